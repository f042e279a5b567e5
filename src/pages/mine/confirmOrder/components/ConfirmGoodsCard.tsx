/*
 * Lists the goods of a confirmation step, adding the deposit line for a purchase or a hint for a
 * proposal or plan change. The mode picks the rows: Agree takes the order's substitution list,
 * while the other modes wrap the order's own fields as a single row so that one loop draws both.
 * The swap modes show no deposit here because the Replacement panel has that line.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MemberRecord } from '@/core/types';
import { formatAmount } from '@/pages/mine/order';
import type { ConfirmGoods, ConfirmMode } from '../confirmModes';
import { CONFIRM_PRICE, WARNING_COLOR } from '../replacement';
import { OrderGoodsRow } from '@/pages/mine/order/components/OrderGoodsRow';

export type ConfirmGoodsCardProps = { order: ConfirmGoods; mode: ConfirmMode; user: MemberRecord };

/** The goods of the step: the post itself, or in Agree the posts the initiator offers. */
export function ConfirmGoodsCard({ order, mode, user }: ConfirmGoodsCardProps) {
  const swap = mode !== 'purchase';
  // In Agree a missing list gives no rows. Elsewhere the id stands in as articleId, which serves
  // just as part of the row's key; the index keeps keys distinct when ids repeat or are missing.
  const rows =
    mode === 'agree'
      ? (order.orderSubstitutionList ?? [])
      : [{ articleId: order.id, title: order.title, imageUrl: order.imageUrl, cardPrice: order.cardPrice }];
  // A member without a deposit counts as 0. The warning test is written as a negated "greater
  // than", so an equal deposit or one that is not a number is coloured as well: 100 against 100
  // warns, 101 does not.
  const available = Number(user.memberInfo?.deposit ?? 0);
  return (
    <View style={styles.card} testID="confirm-goods">
      {rows.map((g, i) => (
        <OrderGoodsRow
          key={`${g.articleId}-${i}`}
          imageUrl={g.imageUrl}
          title={g.title}
          price={g.cardPrice}
          band={swap ? '对方商品' : undefined}
          priceStyle={CONFIRM_PRICE}
        />
      ))}
      {mode === 'purchase' ? (
        <View style={styles.deposit}>
          <Text style={styles.label}>交易QTP</Text>
          <Text style={[styles.available, !(available > Number(order.cardDeposit ?? 0)) && styles.warning]}>
            (可用QTP:{formatAmount(available)})
          </Text>
          <View style={styles.flex} />
          <Text style={styles.value}> ¥{formatAmount(order.cardDeposit)}</Text>
        </View>
      ) : null}
      {mode === 'proposal' || mode === 'planChange' ? (
        <Text style={styles.note}>若希望同时置换对方多件商品可联系对方请求发布新帖</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 12 },
  deposit: { flexDirection: 'row', alignItems: 'center', height: 40 },
  label: { fontSize: 14, color: '#333' },
  available: { fontSize: 12, color: '#666', marginLeft: 4 },
  warning: { color: WARNING_COLOR },
  flex: { flex: 1 },
  value: { fontSize: 14, color: '#333', fontWeight: '600' },
  note: { marginTop: 6, fontSize: 12, color: '#999' },
});
