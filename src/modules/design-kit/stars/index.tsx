/*
 * Draws a rating as two identical rows of stars, a grey one and a lit one laid over it in a box
 * that cuts off what lies past the rating. The box's width is a percentage of the row, which is
 * how a fraction lights part of a star. Both rows take taps and report the same numbers, since the
 * lit row covers the grey one where they overlap. No state is kept: a tap calls onChange, and the
 * picture changes once the owner passes a new value.
 */
import { PureComponent } from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { ZkTheme } from '../theme';
import { autobind } from '../utils/guards';

export enum ZkStarsSize {
  Default = 0,
  Big = 1,
}

export type ZkStarsProps = {
  /** The rating, 0 to `count`; fractions light part of a star. */
  value?: number;
  count?: number;
  size?: ZkStarsSize;
  /** Called with the tapped star's number, 1 to `count`. */
  onChange?: (n: number) => void;
};

const STAR = 15;
const starGrey = require('./images/star.png');
const starLit = require('./images/star-active.png');

@autobind
export class ZkStars extends PureComponent<ZkStarsProps> {
  static defaultProps = { count: 5, size: ZkStarsSize.Default, value: 0 };

  /** The gap after each star. */
  get style(): ViewStyle {
    return { marginRight: this.props.size === ZkStarsSize.Big ? ZkTheme.spacingSize * 2 : ZkTheme.spacingSize };
  }

  /** The lit share of the row, as a percentage with two decimals. */
  get width(): `${number}%` {
    const count = this.props.count ?? 5;
    // A missing or NaN value counts as 0, and a value past the count is cut to it: 7 of 5 becomes
    // 5, so the share stops at 100.00%.
    const value = Math.min(Math.max(Number(this.props.value) || 0, 0), count);
    // A count of 0 would make the division give NaN.
    const share = count > 0 ? (value / count) * 100 : 0;
    return `${share.toFixed(2)}%` as `${number}%`;
  }

  renderRow(source: number, lit: boolean) {
    const { count = 5, onChange } = this.props;
    const gap = this.style;
    return Array.from({ length: count }, (_, i) => (
      <Pressable
        key={i}
        onPress={onChange ? () => onChange(i + 1) : undefined}
        disabled={!onChange}
        style={gap}
        testID={lit ? `zk-star-lit-${i + 1}` : `zk-star-${i + 1}`}
      >
        <Image source={source} style={styles.star} />
      </Pressable>
    ));
  }

  render() {
    const { count = 5 } = this.props;
    const gap = Number(this.style.marginRight);
    // Each star brings its own gap, the last one too. Both rows get this full width, so the lit
    // stars stay over the grey ones however narrow the clip is.
    const rowWidth = count * (STAR + gap);
    return (
      <View style={[styles.ZkStarsStyles, { width: rowWidth }]} testID="zk-stars">
        <View style={styles.row}>{this.renderRow(starGrey, false)}</View>
        <View style={[styles.litClip, { width: this.width }]} testID="zk-stars-lit">
          <View style={[styles.row, { width: rowWidth }]}>{this.renderRow(starLit, true)}</View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ZkStarsStyles: { position: 'relative' },
  row: { flexDirection: 'row' },
  litClip: { position: 'absolute', top: 0, left: 0, bottom: 0, overflow: 'hidden' },
  star: { width: STAR, height: STAR },
});
