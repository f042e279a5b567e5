/*
 * Runs two independent endless animations from mount to unmount: one pulses the shadow's scale,
 * the other walks the square through the rows of STEPS. Each loop starts its next round from the
 * completion callback of the last one, and only if that round was not cut short. Animated values
 * carry the motion, so a new round needs no React redraw.
 */
import { PureComponent } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';

export enum ZkLoadingType {
  Default = 0,
  /** for dark backgrounds such as a filled button */
  White = 1,
}

export type ZkLoadingProps = {
  width?: number;
  height?: number;
  type?: ZkLoadingType;
};

// r (bottom-right radius, share of the side), y (sink, share of the side), turn (share of 100°)
const STEPS = [
  { r: 0.5, y: 0.25, turn: 0.225 },
  { r: 1, y: 0.5, turn: 0.45 },
  { r: 0.5, y: 0.25, turn: 0.675 },
  { r: 0.1, y: 0, turn: 0.9 },
];

/**
 * The web has no native animation driver, so timings run in JS there.
 */
const nativeDriver = Platform.OS !== 'web';

const shadowImage = require('./shadow.png');

/** The kit's busy sign: a turning square that sinks and rises over a pulsing shadow. */
@autobind
export class ZkLoading extends PureComponent<ZkLoadingProps> {
  static defaultProps = { width: 25, height: 25, type: ZkLoadingType.Default };

  imageAnimatedValue = new Animated.Value(1);
  /**
   * Where the current round ends. It begins at the resting scale, so the first flip aims at 1.6
   * and the next one back at 1.
   */
  imageAnimatedToValue = 1;
  /**
   * A share of the square's side, multiplied out in render, so the same steps fit any size. At
   * width 25 the side is 18, and 0.1 gives a radius of 1.8.
   */
  borderRadiusAnimatedValue = new Animated.Value(0.1);
  translateYAnimatedValue = new Animated.Value(0);
  rotateAnimatedValue = new Animated.Value(0);
  /**
   * Counts from 1, so the row in use is STEPS[step - 1].
   */
  step = 1;
  duration = 200;
  private running = false;

  render() {
    const width = this.props.width ?? 25;
    const height = this.props.height ?? 25;
    const side = width * 0.72;
    const corner = width * 0.1;
    const color = this.props.type === ZkLoadingType.White ? ZkTheme.gray1 : ZkTheme.primaryColor;
    return (
      <View style={{ width, height }} accessibilityRole="progressbar" accessibilityLabel="loading">
        <Animated.Image
          source={shadowImage}
          resizeMode="stretch"
          style={[
            s.shadow,
            { bottom: height * 0.03, left: width * 0.25, width: width * 0.5, height: height * 0.07 },
            { transform: [{ scale: this.imageAnimatedValue }] },
          ]}
        />
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            left: (width - side) / 2,
            width: side,
            height: side,
            backgroundColor: color,
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            borderBottomLeftRadius: corner,
            borderBottomRightRadius: Animated.multiply(this.borderRadiusAnimatedValue, side),
            transform: [
              { translateY: Animated.multiply(this.translateYAnimatedValue, side) },
              { rotate: this.rotateAnimatedValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '100deg'] }) },
            ],
          }}
        />
      </View>
    );
  }

  componentDidMount() {
    // Must come before the two starts, which return at once while it is false.
    this.running = true;
    this.startImageAnimated();
    this.startContentAnimated();
  }

  componentWillUnmount() {
    // Cleared before the values are stopped, because stopping a value calls its round's callback,
    // and no new round may begin from there.
    this.running = false;
    this.imageAnimatedValue.stopAnimation();
    this.borderRadiusAnimatedValue.stopAnimation();
    this.translateYAnimatedValue.stopAnimation();
    this.rotateAnimatedValue.stopAnimation();
  }

  startImageAnimated() {
    if (!this.running) return;
    // A round lasts 400 ms, so growing and shrinking take 800 ms together, the same as the
    // square's four steps of 200 ms.
    this.imageAnimatedToValue = this.imageAnimatedToValue === 1 ? 1.6 : 1;
    Animated.timing(this.imageAnimatedValue, {
      toValue: this.imageAnimatedToValue,
      duration: this.duration * 2,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    }).start(({ finished }) => {
      if (finished) this.startImageAnimated();
    });
  }

  startContentAnimated() {
    if (!this.running) return;
    const target = STEPS[this.step - 1];
    // The fourth step ends at 0.9, which render maps to 90 degrees. A square turned that far looks
    // nearly the same as an unturned one, so the jump back to 0 hardly shows.
    if (this.step === 1) this.rotateAnimatedValue.setValue(0);
    // A mark that loops forever must not hold the interaction manager, or lists stop drawing rows.
    const opts = { duration: this.duration, easing: Easing.linear, isInteraction: false };
    // the radius is a layout value, which the native driver cannot move
    Animated.timing(this.borderRadiusAnimatedValue, { ...opts, toValue: target.r, useNativeDriver: false }).start();
    // The sink and the turn sit on the same view as the radius, and the values of one view cannot
    // be split between the native and the JS driver.
    Animated.timing(this.translateYAnimatedValue, { ...opts, toValue: target.y, useNativeDriver: false }).start();
    // All three timings share duration and easing, so this one callback is enough to move on.
    Animated.timing(this.rotateAnimatedValue, { ...opts, toValue: target.turn, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished) return;
        // Wraps round after the last row: 1 % 4 + 1 is 2, and 4 % 4 + 1 is 1.
        this.step = (this.step % STEPS.length) + 1;
        this.startContentAnimated();
      },
    );
  }
}

const s = StyleSheet.create({
  shadow: { position: 'absolute' },
});
