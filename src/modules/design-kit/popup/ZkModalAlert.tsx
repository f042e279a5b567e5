/*
 * Draws a dialog box inside the kit's modal: an optional title, the message and an optional row of
 * buttons. It holds no state, so the owner decides through the modal's props whether it is visible
 * and what closing does. A press goes straight to the button's own handler, and that handler has
 * to close the box if it should close.
 */
import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent, type ZkModalProps } from '../modal';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';

export type ZkModalAlertButton = { text: string; color?: string; onClick: () => void };

/**
 * The modal's children are taken out and declared again, because here they are the message and not
 * the whole content of the modal.
 */
export type ZkModalAlertProps = Omit<ZkModalProps, 'children'> & {
  title?: string;
  buttons?: ZkModalAlertButton[];
  /** The message. */
  children?: ReactNode;
};

/** The kit's dialog box: a title, a message and a row of buttons on a centred modal. */
@autobind
export class ZkModalAlert extends PureComponent<ZkModalAlertProps> {
  /**
   * These apply where a prop is undefined, so an owner that passes its own mask, position or
   * animation still wins.
   */
  static defaultProps = {
    mask: true,
    justifyContent: ZkModalJustifyContent.center,
    animationType: ZkModalAnimationType.fade,
    buttons: [],
  };

  /**
   * Puts a dividing line on the left of the buttons after the first. With two buttons, index 0
   * gets the plain style and index 1 gets the line between them.
   */
  getButtonStyle(index: number) {
    return index > 0 ? [styles.button, styles.buttonAfterFirst] : styles.button;
  }

  render() {
    // What remains in modalProps, such as visible and onClose, is handed to the modal unchanged.
    const { title, buttons = [], children, ...modalProps } = this.props;
    return (
      <ZkModal {...modalProps}>
        <View style={styles.box} testID="zk-modal-alert">
          {title ? (
            <View style={styles.title}>
              <Text style={styles.titleText}>{title}</Text>
            </View>
          ) : null}
          <View style={styles.message}>{children}</View>
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((b, index) => (
                <Pressable key={index} style={this.getButtonStyle(index)} onPress={b.onClick} accessibilityRole="button">
                  <Text style={[styles.buttonText, { color: b.color ?? ZkTheme.primaryColor }]}>{b.text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </ZkModal>
    );
  }
}

/**
 * The box clips its content, so the button row does not stick out of the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 10, backgroundColor: ZkTheme.gray1, paddingTop: 20, overflow: 'hidden' },
  title: { height: 22, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 16, fontWeight: '500', color: '#333333', textAlign: 'center' },
  message: { paddingVertical: 20, paddingHorizontal: 15, alignItems: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonAfterFirst: { borderLeftWidth: 0.5, borderLeftColor: '#EEEEEE' },
  buttonText: { fontSize: 15, textAlign: 'center' },
});
