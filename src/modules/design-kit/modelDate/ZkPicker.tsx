/*
 * Lays out one wheel for each row list in a modal sheet and passes their events up. It holds no
 * choice of its own: a turned wheel is reported with its position, and the new choice shows only
 * when the owner sends back a changed `value`. Confirming reports the ids, while the cancel button
 * and the modal's close request share one callback.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '../modal';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';
import type { PickerRow } from './dateWheel';
import { ZkPickerTitleBar } from './ZkPickerTitleBar';
import { ZkPickerView } from './ZkPickerView';

export type ZkPickerProps = {
  visible?: boolean;
  title?: string;
  /** One row list per wheel. */
  data?: PickerRow[][];
  /** The chosen id of each wheel. */
  value?: (string | undefined)[];
  onChange?: (wheel: number, id: string) => void;
  onOk?: (ids: string[]) => void;
  onCancel?: () => void;
};

/** Bottom sheet with a title bar over one or more wheels side by side. */
@autobind
export class ZkPicker extends PureComponent<ZkPickerProps> {
  static defaultProps = { title: '请选择', data: [], value: [] };

  onOk() {
    const { data = [], value = [] } = this.props;
    // A wheel with no chosen id counts as standing on its first row. With rows '3' and '4' in
    // wheel 0, `[undefined, '5']` is reported as `['3', '5']`; a wheel without rows gives an empty
    // id.
    this.props.onOk?.(
      value.map((id, wheel) => (id == null || id === '' ? (data[wheel]?.[0]?.id ?? '') : id)),
    );
  }

  onChange(wheel: number, id: string) {
    this.props.onChange?.(wheel, id);
  }

  render() {
    const { visible, title, data = [], value = [], onCancel } = this.props;
    // Wheels are keyed by position, so new rows update a mounted wheel, which then moves to its
    // chosen row, instead of replacing it.
    return (
      <ZkModal
        visible={!!visible}
        justifyContent={ZkModalJustifyContent.flexEnd}
        animationType={ZkModalAnimationType.down}
        onClose={onCancel}
      >
        <View style={styles.panel} testID="zk-picker">
          <ZkPickerTitleBar title={title} onCancel={onCancel} onOk={this.onOk} />
          <View style={styles.wheels}>
            {data.map((rows, wheel) => (
              <ZkPickerView
                key={wheel}
                testID={`zk-picker-wheel-${wheel}`}
                data={rows}
                value={value[wheel]}
                onChange={(id) => this.onChange(wheel, id)}
              />
            ))}
          </View>
        </View>
      </ZkModal>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ZkTheme.gray1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: ZkTheme.spacingSize * 2,
  },
  wheels: { flexDirection: 'row', paddingHorizontal: ZkTheme.spacingSize },
});
