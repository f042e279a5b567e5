/*
 * Holds what the address cards share: the shape of an address, its one-line text and the box that
 * draws it. The box and the platform card's copy button both use `fullAddress`, so they give the
 * same text. `cardStyles` is a plain card for other sections of the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AddressLine, AddressMark, CornerLabel } from '../images';

export type AddressParts = { name?: string; mobile?: string; province?: string; city?: string; district?: string; address?: string };

/**
 * Joins the parts without separators; a missing one adds nothing, so province "浙江省" alone gives
 * "浙江省".
 */
export const fullAddress = (a: AddressParts) => `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.address ?? ''}`;

/** The layout both address cards share: corner label, mark, two lines, the stripe along the foot. */
export function AddressBox({ label, labelWidth, addr, right }: { label: string; labelWidth: number; addr: AddressParts; right?: ReactNode }) {
  // On a window 375 wide the stripe is 335, a little inside the card's 343 (375 less two margins
  // of 16).
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <CornerLabel text={label} width={labelWidth} />
      <View style={styles.row}>
        <AddressMark />
        <View style={styles.texts}>
          <Text style={styles.name}>{`${addr.name ?? ''} ${addr.mobile ?? ''}`}</Text>
          <Text style={styles.address}>{fullAddress(addr)}</Text>
        </View>
        {right}
      </View>
      <AddressLine width={width - 40} />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, backgroundColor: '#FFFFFF', padding: 14 },
});

/**
 * `overflow` clips the content to the rounded corners, and the row's top padding leaves room for
 * the corner label.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 26, paddingBottom: 16, gap: 10 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: '#333333' },
  address: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#666666' },
});
