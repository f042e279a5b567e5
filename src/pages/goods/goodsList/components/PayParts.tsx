/*
 * Provides the building blocks of a payment page: a card, the channel rows inside it and a pay bar
 * fixed to the bottom. They hold no state, so the page that uses them decides which channel is
 * ticked and what a tap does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { TickOff, TickOn } from '@/pages/login/images';

/** A white card of payment channel rows. */
export function ChannelCard({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * `ticked` and `onPress` are independent, so a row that takes no tap can still show as selected.
 * `divided` draws a hairline above the row, which suits rows after the first.
 */
export type ChannelRowProps = {
  icon: ReactNode;
  text: string;
  ticked: boolean;
  onPress?: () => void;
  divided?: boolean;
};

/** One channel: its picture, its name and the selection mark; a row without `onPress` takes no tap. */
export function ChannelRow({ icon, text, ticked, onPress, divided }: ChannelRowProps) {
  // Built once so that the tappable and the fixed row look the same.
  const body = (
    <>
      {icon}
      <Text style={styles.rowText}>{text}</Text>
      {ticked ? <TickOn size={22} /> : <TickOff size={22} />}
    </>
  );
  const style = [styles.row, divided && styles.divided];
  return onPress ? (
    <Pressable style={style} onPress={onPress} role="radio" aria-checked={ticked} accessibilityLabel={text}>
      {body}
    </Pressable>
  ) : (
    <View style={style}>{body}</View>
  );
}

/** The bottom bar, 88 high above the bottom inset, with the one button "去支付". */
export function PayBar({ onPay }: { onPay: () => void }) {
  // The inset is added to the height and again as bottom padding, so the button is centred in the
  // 88 above it. With an inset of 34 the bar is 122 high, and the 46-high button has 21 above and
  // below.
  const inset = getBottomHeight();
  return (
    <View style={[styles.bar, { height: 88 + inset, paddingBottom: inset }]}>
      <Pressable style={styles.button} onPress={onPay} accessibilityRole="button">
        <Text style={styles.buttonText}>去支付</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout, so a page has to keep its
 * last content clear of it. `flex: 1` on the row text pushes the tick to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, backgroundColor: '#fff', borderRadius: 10, paddingHorizontal: 15 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  rowText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  button: {
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FF9A48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff', fontWeight: '600' },
});
