/*
 * Draws a line half a point thick in the theme's divider color, lying or standing. The stylesheet
 * fixes the thickness and size, when given, fixes the length.
 */
import { PureComponent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ZkTheme } from '../theme';

export type ZkDividerProps = {
  /** false draws a horizontal line. */
  vertical?: boolean;
  /** Length of the line; it stretches across its container when absent. */
  size?: number;
};

export class ZkDivider extends PureComponent<ZkDividerProps> {
  get className() {
    return this.props.vertical ? styles.vertical : styles.horizontal;
  }

  get style(): ViewStyle | undefined {
    const { size, vertical } = this.props;
    // Only null and undefined leave the line stretching; a size of 0 gives a line of no length.
    if (size == null) return undefined;
    return vertical ? { height: size } : { width: size };
  }

  render() {
    return <View style={[this.className, this.style]} testID="zk-divider" />;
  }
}

const styles = StyleSheet.create({
  horizontal: { height: 0.5, alignSelf: 'stretch', backgroundColor: ZkTheme.dividerColor },
  vertical: { width: 0.5, alignSelf: 'stretch', backgroundColor: ZkTheme.dividerColor },
});
