/*
 * Draws a tickable box or a radio dot that works with or without an owner holding its state. A tap
 * goes from `onClick` to `setChecked`, which either asks the owner through `onChange` or updates
 * the box's own state, and then tells the group. Drawing reads the `checked` getter, so the rest
 * of the class need not know which of the two holds the state.
 */
import { PureComponent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ZkIconFont, ZkIconFontValue } from '../iconfont';
import { ZkPalette, ZkTheme } from '../theme';
import { autobind } from '../utils/guards';

/** A group of boxes (a radio group, say) that a box joins while it is drawn. */
export type ZkCheckboxGroup = {
  add(box: ZkCheckbox): void;
  delete(box: ZkCheckbox): void;
  setCheck(box: ZkCheckbox, checked: boolean): void;
};

export type ZkCheckboxProps = {
  /** When given, the owner controls the box. */
  checked?: boolean;
  /** Starting state of an uncontrolled box. */
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  /** Draws the radio look. */
  singleElection?: boolean;
  checkBoxList?: ZkCheckboxGroup;
};

@autobind
export class ZkCheckbox extends PureComponent<ZkCheckboxProps, { checked: boolean }> {
  /**
   * Read once at creation: a later change of `defaultChecked` has no effect.
   */
  state = { checked: !!this.props.defaultChecked };

  get checked(): boolean {
    // `false` counts as controlled; null and undefined leave the box to its own state.
    return this.props.checked != null ? !!this.props.checked : this.state.checked;
  }

  set checked(value: boolean) {
    this.setChecked(value);
  }

  setChecked(checked: boolean) {
    if (this.props.checked != null) this.props.onChange?.(checked);
    else this.setState({ checked });
    // The group hears the requested value, which `box.checked` may not show yet.
    this.props.checkBoxList?.setCheck(this, checked);
  }

  onClick() {
    // This stops taps alone: `setChecked` and the `checked` setter still work on a disabled box.
    if (this.props.disabled) return;
    this.setChecked(!this.checked);
  }

  componentDidMount() {
    this.props.checkBoxList?.add(this);
  }

  componentWillUnmount() {
    this.props.checkBoxList?.delete(this);
  }

  render() {
    // The `hitSlop` of 8 widens the 15-point box to a touch area of 31 points.
    return (
      <Pressable
        onPress={this.onClick}
        disabled={this.props.disabled}
        accessibilityRole={this.props.singleElection ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: this.checked, disabled: !!this.props.disabled }}
        hitSlop={8}
        testID="zk-checkbox"
      >
        {this.props.singleElection ? this.renderRadio() : this.renderCheckbox()}
      </Pressable>
    );
  }

  renderRadio() {
    const on = this.checked;
    return (
      <View style={[styles.box, styles.radio, on && styles.radioChecked]}>
        {on ? <View style={styles.dot} /> : null}
      </View>
    );
  }

  renderCheckbox() {
    const on = this.checked;
    return (
      <View style={[styles.box, on && styles.boxChecked]}>
        {on ? <ZkIconFont value={ZkIconFontValue.Check} size={10} color={ZkPalette.gray1} /> : null}
      </View>
    );
  }
}

/**
 * Borders count inside the 15 points, leaving 13, so the 7-point dot has 3 free on each side.
 */
const styles = StyleSheet.create({
  box: {
    width: 15,
    height: 15,
    borderWidth: 1,
    borderColor: ZkTheme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxChecked: { borderColor: ZkTheme.primaryColor, backgroundColor: ZkTheme.primaryColor },
  radio: { borderRadius: 7.5 },
  radioChecked: { borderColor: ZkTheme.primaryColor },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: ZkTheme.primaryColor },
});
