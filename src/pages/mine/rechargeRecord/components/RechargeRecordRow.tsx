/*
 * Turns one top-up record into a list row, leaving the wording and colour of the state to
 * `rechargeStateOf` and the amount to `twoDecimals`. The row keeps no state and does not know
 * where a tap leads; the parent decides that through `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TopUpRecord } from '@/core/types';
import { twoDecimals } from '@/pages/mine/prestore/keypad';
import { rechargeStateOf } from '../records';

/** One deposit top-up with its review state; a tap opens the deposit ledger. */
export const RechargeRecordRow = memo(function RechargeRecordRow({
  record,
  onPress,
}: {
  record: TopUpRecord;
  onPress: () => void;
}) {
  // Never undefined: a status outside 0 to 2, such as 3, still gives a text and a colour.
  const state = rechargeStateOf(record.rechargeStatus);
  return (
    <Pressable style={styles.row} onPress={onPress} testID="recharge-record-row" accessibilityRole="button">
      <View style={styles.left}>
        <Text style={styles.amount}>充值金额：¥{twoDecimals(record.amount)}</Text>
        <Text style={styles.time}>提交时间：{record.gmtCreated}</Text>
      </View>
      <Text style={[styles.state, { color: state.color }]}>{state.text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  left: { flex: 1 },
  amount: { fontSize: 15, color: '#333' },
  time: { marginTop: 6, fontSize: 12, color: '#999' },
  state: { fontSize: 14 },
});
