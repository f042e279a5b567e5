import { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZkTheme } from '../theme';

export type ZkBadgeProps = {
  /** The count or text; none draws a dot. */
  value?: number | string;
  /** Digits shown before a number is capped (2: 100 shows as 99+). */
  digit?: number;
  /** Pin to the parent's top right corner. */
  absolute?: boolean;
};

/** The text a badge shows: numbers are capped only when `digit` is given. */
export function badgeText(value: number | string, digit?: number): string {
  if (digit != null && typeof value === 'number') {
    const cap = 10 ** digit - 1;
    return value > cap ? `${cap}+` : String(value);
  }
  return String(value);
}

export class ZkBadge extends PureComponent<ZkBadgeProps> {
  get className() {
    return this.props.value == null ? styles.ZkBadge : styles.ZkBadgeNumber;
  }

  get value() {
    const { value, digit } = this.props;
    return value == null ? '' : badgeText(value, digit);
  }

  render() {
    const { value, absolute } = this.props;
    const badge = (
      <View style={this.className} testID="zk-badge">
        {value != null ? <Text style={styles.ZkBadgeNumberText}>{this.value}</Text> : null}
      </View>
    );
    if (!absolute) return badge;
    return (
      <View style={styles.ZkBadgeAbsolute} pointerEvents="none">
        {badge}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ZkBadge: { width: 8, height: 8, borderRadius: 4, backgroundColor: ZkTheme.red },
  ZkBadgeNumber: {
    height: 16,
    minWidth: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: ZkTheme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ZkBadgeNumberText: { color: ZkTheme.gray1, fontSize: 10, lineHeight: 16, textAlign: 'center' },
  // Right edge 4 beyond the parent's, vertical middle on its top edge.
  ZkBadgeAbsolute: {
    position: 'absolute',
    top: 0,
    right: -4,
    transform: [{ translateY: '-50%' }],
  },
});
