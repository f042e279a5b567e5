/*
 * Draws a single glyph as text in the icon font, or an empty text of the same font size when the
 * value is not in the enumeration.
 */
import { PureComponent } from 'react';
import { Text, type TextProps } from 'react-native';
import { ZkPalette } from '../theme';
import { glyphChar } from './glyphMap';
import type { ZkIconFontValue } from './ZkIconFontValue';

export const ICONFONT_FAMILY = 'iconfont';

export type ZkIconFontProps = TextProps & {
  value?: ZkIconFontValue;
  /** font size in points */
  size?: number;
  color?: string;
};

export class ZkIconFont extends PureComponent<ZkIconFontProps> {
  static defaultProps = { size: 20, color: ZkPalette.gray7 };

  render() {
    // The caller's style goes last and so wins over size and color. Weight and slant are reset
    // because a nested Text inherits them from the Text around it.
    const { value, size, color, style, ...rest } = this.props;
    return (
      <Text
        {...rest}
        style={[{ fontFamily: ICONFONT_FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }, style]}
      >
        {glyphChar(value)}
      </Text>
    );
  }
}
