/*
 * Draws a single row with a cancel button, a centred title and a confirm button, and forwards
 * presses to the two callbacks. It keeps no state and closes nothing itself; that is left to
 * whoever supplies the callbacks.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';

export type ZkPickerTitleBarProps = {
  title?: string;
  cancelText?: string;
  okText?: string;
  onCancel?: () => void;
  onOk?: () => void;
};

@autobind
export class ZkPickerTitleBar extends PureComponent<ZkPickerTitleBarProps> {
  /**
   * Defaults fill in only for undefined, so passing an empty text is the way to drop a button.
   */
  static defaultProps = { cancelText: '取消', okText: '确定' };

  render() {
    // The title stretches over the width the buttons leave, so dropping just one of them shifts
    // its centre to that side.
    const { title, cancelText, okText, onCancel, onOk } = this.props;
    return (
      <View style={styles.bar}>
        {cancelText ? (
          <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {okText ? (
          <Pressable style={styles.button} onPress={onOk} accessibilityRole="button">
            <Text style={styles.ok}>{okText}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZkTheme.gray1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  button: { height: 52, justifyContent: 'center', paddingHorizontal: ZkTheme.spacingSize * 4 },
  cancel: { color: '#333333', fontSize: 14 },
  ok: { color: ZkTheme.primaryColor, fontSize: 14 },
  title: { flex: 1, textAlign: 'center', color: '#333333', fontSize: 16, fontWeight: '500' },
});
