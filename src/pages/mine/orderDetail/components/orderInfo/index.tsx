/*
 * Renders two cards for the order page: one lists label and value rows read from the order, the
 * other repeats a single rule paragraph under three headings. Both accept `orderState` without
 * reading it, and the rules card reads none of its props. The card frame comes from
 * `addressParts`; the text styles are local and shared by both.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Order } from '@/core/types';
import { cardStyles } from '../addressParts';

/**
 * Label and `Order` field, in display order. `as const` keeps the field names literal, so
 * `data[field]` stays type-checked.
 */
const TIMES = [
  ['支付时间', 'payTime'],
  ['确认时间', 'confirmTime'],
  ['发货时间', 'deliveryTime'],
  ['完成时间', 'completionTime'],
  ['关闭时间', 'closeTime'],
] as const;

/** The order's number and times, each time only once it is known. */
export function OrderInfoCard({ data }: { data: Order; orderState?: unknown }) {
  // The first two rows stay even with an empty value, while a falsy time drops its row: with only
  // `payTime` set there are three rows.
  const rows: [string, string][] = [
    ['订单编号', data.orderNo ?? ''],
    ['下单时间', data.gmtCreated ?? ''],
    ...TIMES.filter(([, field]) => data[field]).map(([label, field]): [string, string] => [label, String(data[field])]),
  ];
  return (
    <View style={cardStyles.card}>
      <Text style={styles.title}>订单信息</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The fixed trade rules. */
export function TradeRulesCard(_props: { data?: Order; orderState?: unknown }) {
  return (
    <View style={cardStyles.card}>
      <Text style={styles.title}>交易规则</Text>
      {['QTP说明', '运费说明', '免责声明'].map((heading) => (
        <View key={heading}>
          <Text style={styles.heading}>{heading}</Text>
          <Text style={styles.paragraph}>{RULE_TEXT}</Text>
        </View>
      ))}
    </View>
  );
}

const RULE_TEXT =
  'QTP规则声明文案，订单完成后，QTP自动退还，确认下单后单方违约QTP不退，二次确认订单后交易不可售后，以上说明文案待书面优化。';

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600', color: '#333333' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  label: { fontSize: 14, color: '#999999' },
  value: { fontSize: 14, color: '#333333' },
  heading: { marginTop: 12, fontSize: 14, fontWeight: '600', color: '#333333' },
  paragraph: { marginTop: 6, fontSize: 13, lineHeight: 19, color: '#999999' },
});
