import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DIGIT_FONT_FAMILY } from '@/assets/fonts';
import { priceParts } from './priceParts';

export { priceParts } from './priceParts';

export type PriceTextProps = {
  value?: number | string | null;
  decimal?: number | false;
  /** size of the integer part; a pair gives its first number */
  fontSize?: number | [number, number];
  color?: string;
  zero?: boolean;
  /** integer and decimal parts without type style of their own; "¥" keeps only its size */
  pureStyle?: boolean;
  style?: StyleProp<ViewStyle>;
  prefix?: ReactNode;
  suffix?: ReactNode;
};

/** An amount in yuan: "¥", the grouped integer part and the decimal digits cut to `decimal`. */
export function PriceText({
  value = '',
  decimal = 2,
  fontSize = 18,
  color = '#FD5925',
  zero = true,
  pureStyle = false,
  style,
  prefix,
  suffix,
}: PriceTextProps) {
  const size = Array.isArray(fontSize) ? fontSize[0] : fontSize;
  const small = size - 6;
  const { integer, decimals } = priceParts(value, { decimal, zero });
  return (
    <View style={[s.row, style]}>
      {prefix}
      <Text style={pureStyle ? { fontSize: small } : { fontSize: small, color }}>¥</Text>
      {integer !== '' ? (
        <Text style={pureStyle ? { fontSize: size, marginLeft: 2 } : [s.integer, { fontSize: size, color }]}>
          {integer}
        </Text>
      ) : null}
      {decimals !== null ? (
        <Text style={pureStyle ? { fontSize: small } : { fontSize: small, color, fontWeight: 'bold' }}>
          .{decimals}
        </Text>
      ) : null}
      {suffix}
    </View>
  );
}

const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  integer: { fontWeight: '800', fontFamily: DIGIT_FONT_FAMILY, marginLeft: 2, height: 20, lineHeight: 22 },
});
