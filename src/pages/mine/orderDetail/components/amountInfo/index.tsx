/*
 * Shows the goods and sums of an order from the viewer's side. The order, the view kind and the
 * signed-in member together decide whose name is shown, how the goods are captioned and which
 * amounts appear. Two questions are kept apart: `isOrderMember` tells whether the viewer is the
 * order's own member, `isPayingSide` who pays in a swap (`orderType` 1).
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { useGlobalStore } from '@/core/store';
import type { MemberRecord, Order, OrderViewKind } from '@/core/types';
import { Avatar } from '@/pages/activity/components/Avatar';
import { ORDER_ACCENT, counterpartImCode, isOrderMember, isPayingSide } from '@/pages/mine/order';
import { OrderGoodsRow } from '@/pages/mine/order/components/OrderGoodsRow';
import { cardStyles } from '../addressParts';
import { ChatMark } from '../../images';

/**
 * Indexed by view kind: 0 buyer, 1 seller, 2 swap.
 */
const CONTACT = ['联系卖家', '联系买家', '联系置换玩家'] as const;

/** The other member as the viewer sees them. */
function counterpart(data: Order, kind: OrderViewKind | number, member: MemberRecord | undefined) {
  // A buyer sees the seller. In a swap it depends on the side: the order's member sees the seller
  // fields, the receiver the member fields.
  const seller = kind === 0 || (kind === 2 && isOrderMember(data, member));
  return seller
    ? { avatar: data.sellerMemberAvatar, nickname: data.sellerMemberNickname, tags: data.sellerMemberTagList }
    : { avatar: data.memberAvatar, nickname: data.memberNickname, tags: data.memberTagList };
}

/** The amount row's label: who pays it, and whether it is paid. */
export function amountLabel(data: Order, member: MemberRecord | undefined): string {
  // In a sale the order's member is the one who pays; in a swap either side may. A seller looking
  // at an unpaid sale gets "应收金额", and the buyer of a paid one "实付金额".
  const paying = data.orderType === 1 ? isPayingSide(data, member) : isOrderMember(data, member);
  const paid = data.orderPayStatus === 1;
  if (paying) return paid ? '实付金额' : '应付金额';
  return paid ? '实收金额' : '应收金额';
}

/**
 * The note is nested inside the label's text, so it runs on in the same line in its own colour.
 */
function Row({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>
        {label}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The goods and money of the order, with the way to chat with the other member. */
export function OrderAmountCard({
  data,
  type,
}: {
  data: Order;
  type: OrderViewKind | number;
  orderState?: unknown;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useGlobalStore();
  const other = counterpart(data, type, user);
  const swap = data.orderType === 1;
  const initiator = isOrderMember(data, user);
  // Kinds other than 1 and 2 fall back to the first label, so an unexpected number still gives a
  // text.
  const contact = CONTACT[type === 1 ? 1 : type === 2 ? 2 : 0];
  const chat = () =>
    navigation.navigate(routeNames.prefecture, { memberImCode: counterpartImCode(data, user) });

  // In a swap the order's own card is what the initiator wants, hence "对方商品" for them, and the
  // substitution list is what they offer; the receiver sees the captions reversed. The deposit row
  // also depends on the side: a swap receiver sees `orderSellerDeposit`, everyone else
  // `cardDeposit`. A missing amount leaves just the currency sign.
  return (
    <View style={cardStyles.card}>
      <View style={styles.head}>
        <Avatar uri={other.avatar} size={24} />
        <Text style={styles.nickname} numberOfLines={1}>
          {other.nickname ?? ''}
        </Text>
        {(other.tags ?? []).map((tag, i) =>
          tag.icon ? <Image key={`${i}-${tag.icon}`} source={{ uri: tag.icon }} style={styles.tag} /> : null,
        )}
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" style={styles.contact} onPress={chat}>
          <ChatMark />
          <Text style={styles.contactText}>{contact}</Text>
        </Pressable>
      </View>
      <OrderGoodsRow
        imageUrl={data.imageUrl}
        title={data.title}
        price={swap ? data.cardPrice : data.actualPaymentAmount}
        band={swap ? (initiator ? '对方商品' : '我方商品') : undefined}
      />
      {(data.orderSubstitutionList ?? []).map((entry, i) => (
        <OrderGoodsRow
          key={`${i}-${entry.title ?? ''}`}
          imageUrl={entry.imageUrl}
          title={entry.title}
          price={entry.cardPrice}
          band={initiator ? '我方商品' : '对方商品'}
        />
      ))}
      {swap ? (
        <Row
          label="置换差价"
          note={isPayingSide(data, user) ? '（我方支付）' : '（对方支付）'}
          value={`¥${data.priceDifference ?? ''}`}
        />
      ) : null}
      <Row
        label="交易QTP"
        value={`¥${(swap && !initiator ? data.orderSellerDeposit : data.cardDeposit) ?? ''}`}
      />
      <Row label={amountLabel(data, user)} value={`¥${data.actualPaymentAmount ?? ''}`} />
    </View>
  );
}

/**
 * The nickname is capped at 150 and cut to one line, and the spacer takes up the remaining width,
 * which keeps the contact button at the right edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  nickname: { marginLeft: 8, fontSize: 14, color: '#333333', maxWidth: 150 },
  tag: { width: 9, height: 9, marginLeft: 3 },
  spacer: { flex: 1 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  contactText: { fontSize: 13, color: ORDER_ACCENT },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  rowLabel: { fontSize: 14, color: '#666666' },
  note: { color: ORDER_ACCENT },
  rowValue: { fontSize: 14, color: '#333333' },
});
