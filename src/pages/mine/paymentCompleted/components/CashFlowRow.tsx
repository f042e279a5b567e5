/*
 * Draws one ledger row from the view that cashFlowRowView computes, so what a row says is decided
 * there and how it is laid out is decided here. Label, pill and time stand on the left, the signed
 * amount and the balance on the right, and the box below both. Pill and box take no room when the
 * view leaves them out.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CashFlowRecord } from '@/core/types';
import { cashFlowRowView, type LedgerKind } from '../cashFlow';

/** One movement of the wallet or of the deposit account. */
export const CashFlowRow = memo(function CashFlowRow({
  row,
  kind,
}: {
  /**
   * memo compares props by reference, so a record changed in place would not redraw its row; a new
   * object is needed.
   */
  row: CashFlowRecord;
  kind: LedgerKind;
}) {
  const view = cashFlowRowView(row, kind);
  return (
    <View style={styles.wrap} testID="cash-flow-row">
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.labelLine}>
            <Text style={styles.label}>{view.label}</Text>
            {view.pill ? (
              <View style={[styles.pill, { backgroundColor: view.pill.color }]}>
                <Text style={styles.pillText}>{view.pill.text}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.time}>{view.time}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.amount}>{view.amount}</Text>
          <Text style={styles.balance}>{view.balance}</Text>
        </View>
      </View>
      {view.box ? (
        <View style={styles.box}>
          <Text style={styles.boxText}>{view.box}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The left column takes the free width and the right one keeps the width of its text. The pill's
 * radius of 9 is half its height of 18, which gives it round ends.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333' },
  pill: { marginLeft: 6, paddingHorizontal: 6, height: 18, borderRadius: 9, justifyContent: 'center' },
  pillText: { fontSize: 11, color: '#fff' },
  time: { marginTop: 6, fontSize: 12, color: '#999' },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  balance: { marginTop: 6, fontSize: 12, color: '#999' },
  box: {
    marginTop: 10,
    backgroundColor: '#F6F6F6',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  boxText: { fontSize: 12, color: '#666' },
});
