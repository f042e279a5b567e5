/*
 * Draws a push button in several looks and passes presses to its owner through two guards. The
 * look props each pick a style or nothing, and `render` stacks the picks so that later ones
 * override the colour set's defaults. A press goes through the throttle, then the lock, then
 * `onClick`, which calls the owner's handler and returns its pending result so that the lock can
 * wait for it. The guards are shared between buttons, so a slow handler on one holds up the
 * others.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { PureComponent, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { ZkLoading, ZkLoadingType } from '../loading';
import { ZkTheme } from '../theme';
import { autobind, lock, throttle } from '../utils/guards';

export enum ZkButtonType {
  Default = 0,
  Gradient = 1,
  Hollow = 2,
}

export enum ZkButtonColor {
  Default = 0,
  Red = 1,
  Gray = 2,
  Green = 3,
}

export enum ZkButtonSize {
  Default = 0,
  Tiny = 1,
  Small = 2,
}

export enum ZkButtonRadius {
  Default = 0,
  None = 1,
  Large = 2,
}

export type ZkButtonProps = {
  text?: string;
  children?: ReactNode;
  type?: ZkButtonType;
  color?: ZkButtonColor;
  size?: ZkButtonSize;
  radius?: ZkButtonRadius;
  /** Dims the button and ignores presses. */
  disabled?: boolean;
  /** Shows the loading mark before the label; presses still go through. */
  loading?: boolean;
  /** A pending result keeps every button locked until it settles. */
  onClick?: (e: GestureResponderEvent) => unknown;
};

const loadingSize = 20;

/**
 * `box` and `text` carry the default height, radius and font size, which the size and radius
 * styles override. `hollow` moves the colour from the fill to the border and label.
 */
function colorSet(color: string) {
  return StyleSheet.create({
    box: {
      paddingHorizontal: ZkTheme.spacingSize * 3,
      height: ZkTheme.buttonHeight,
      borderRadius: ZkTheme.buttonBorderRadius,
      backgroundColor: color,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    text: { fontSize: ZkTheme.buttonFontSize, color: ZkTheme.gray1 },
    hollow: { backgroundColor: ZkTheme.gray1, borderWidth: 1, borderColor: color },
    hollowText: { color },
  });
}

const ZkButtonStyle = colorSet(ZkTheme.buttonColor);
const ZkButtonStyle__red = colorSet(ZkTheme.buttonRedColor);
const ZkButtonStyle__gray = colorSet(ZkTheme.buttonGrayColor);
const ZkButtonStyle__green = colorSet('#4A9156');

/**
 * Accepts foreign promises too, since it tests for a `then` function and not for `Promise`. The
 * null check comes first because reading `then` from null would throw.
 */
function isThenable(x: unknown): x is PromiseLike<unknown> {
  return x != null && typeof (x as { then?: unknown }).then === 'function';
}

/**
 * Push button. Its press is guarded for every button at once: presses within 200 ms of the last
 * accepted one, and presses while an earlier handler is still running, are dropped.
 */
@autobind
export class ZkButton extends PureComponent<ZkButtonProps> {
  getTypeClass() {
    return this.props.type === ZkButtonType.Hollow ? this.colorClass.hollow : undefined;
  }

  getTypeClassText() {
    return this.props.type === ZkButtonType.Hollow ? this.colorClass.hollowText : undefined;
  }

  get colorClass() {
    switch (this.props.color) {
      case ZkButtonColor.Red:
        return ZkButtonStyle__red;
      case ZkButtonColor.Gray:
        return ZkButtonStyle__gray;
      case ZkButtonColor.Green:
        return ZkButtonStyle__green;
      default:
        return ZkButtonStyle;
    }
  }

  get sizeClass() {
    switch (this.props.size) {
      case ZkButtonSize.Tiny:
        return shared.ZkButton__tiny;
      case ZkButtonSize.Small:
        return shared.ZkButton__small;
      default:
        return undefined;
    }
  }

  get sizeClassText() {
    switch (this.props.size) {
      case ZkButtonSize.Tiny:
        return shared.ZkButton__tiny_text;
      case ZkButtonSize.Small:
        return shared.ZkButton__small_text;
      default:
        return undefined;
    }
  }

  get radiusClass() {
    switch (this.props.radius) {
      case ZkButtonRadius.None:
        return shared.ZkButton__radius_none;
      case ZkButtonRadius.Large:
        return shared.ZkButton__radius_large;
      default:
        return undefined;
    }
  }

  get disabledClass() {
    return this.props.disabled ? shared.ZkButton__disabled : undefined;
  }

  render() {
    // In a style array the later entry wins and `undefined` is skipped. `sizeClass` must follow
    // the colour box to replace its height, and the hollow style must follow it to replace the
    // fill.
    const boxStyle = [this.colorClass.box, this.radiusClass, this.getTypeClass(), this.sizeClass, this.disabledClass];
    const gradient = this.props.type === ZkButtonType.Gradient;
    // `disabled` goes to the accessibility state but not to Pressable's own `disabled`, so a press
    // on a disabled button still reaches `onClick` and starts the throttle window.
    return (
      <Pressable
        onPress={this.onClick}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!this.props.disabled, busy: !!this.props.loading }}
        style={({ pressed }) => (pressed ? { opacity: this.props.disabled ? 0.4 : 0.8 } : undefined)}
        testID="zk-button"
      >
        {gradient ? (
          <LinearGradient
            colors={[ZkTheme.buttonColorGradient, ZkTheme.buttonColor]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={boxStyle}
            testID="zk-button-box"
          >
            {this.renderContent()}
          </LinearGradient>
        ) : (
          <View style={boxStyle} testID="zk-button-box">
            {this.renderContent()}
          </View>
        )}
      </Pressable>
    );
  }

  /**
   * The loading mark is white on a filled box and takes its default look on a hollow one, whose
   * white fill would hide it. `children` are drawn after the label, not instead of it.
   */
  renderContent() {
    const { loading, text, children, type } = this.props;
    const hollow = type === ZkButtonType.Hollow;
    return (
      <View style={shared.ZkButton_content}>
        {loading ? (
          <View style={shared.ZkButton_loading}>
            <ZkLoading
              width={loadingSize}
              height={loadingSize}
              type={hollow ? ZkLoadingType.Default : ZkLoadingType.White}
            />
          </View>
        ) : null}
        {text != null ? (
          <Text style={[this.colorClass.text, this.sizeClassText, this.getTypeClassText()]}>{text}</Text>
        ) : null}
        {children}
      </View>
    );
  }

  /**
   * Decorators apply from the bottom up, so the throttle is the outer guard and the lock the inner
   * one. Both run before the disabled check in the body.
   */
  @throttle(200)
  @lock()
  onClick(e: GestureResponderEvent): unknown {
    if (this.props.disabled) return undefined;
    // A failing handler frees the lock; the button shows nothing and the error goes no further.
    try {
      const result = this.props.onClick?.(e);
      // The promise is returned so that the lock lasts until it settles. `Promise.resolve` gives
      // any thenable a real `catch`, and the caught version never rejects.
      if (isThenable(result)) return Promise.resolve(result).catch(() => undefined);
    } catch {
      // nothing to show
    }
    // Plain results and handlers that threw end here, with nothing left for the lock to wait for.
    return undefined;
  }
}

/**
 * The large radius is half the default height, which turns the ends of a default button into half
 * circles.
 */
const shared = StyleSheet.create({
  ZkButton__small: { height: ZkTheme.buttonSmallHeight },
  ZkButton__small_text: { fontSize: 13, fontWeight: 'bold' },
  ZkButton__tiny: { height: ZkTheme.buttonTinyHeight },
  ZkButton__tiny_text: { fontSize: ZkTheme.buttonTinyFontSize },
  ZkButton__radius_none: { borderRadius: 0 },
  ZkButton__radius_large: { borderRadius: ZkTheme.buttonHeight / 2 },
  ZkButton__disabled: { opacity: 0.4 },
  ZkButton_content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', flex: 1 },
  ZkButton_loading: { width: loadingSize, height: loadingSize, marginRight: 4 },
});
