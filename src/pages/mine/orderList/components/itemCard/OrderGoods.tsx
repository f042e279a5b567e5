/*
 * Draws the goods part of an order card. A purchase or sale gives a single row with the paid
 * amount; a swap gives the post's row and then the offered goods, labelled by whose they are from
 * the member's point of view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Order, OrderViewKind } from '@/core/types';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { OrderGoodsRow } from '@/pages/mine/order/components/OrderGoodsRow';

const OUR = '我方商品';
const THEIR = '对方商品';

/** The goods of one card: a purchase's one row; a swap's post and the offered goods, two until expanded. */
export function OrderGoods({
  data,
  type,
  initiator,
}: {
  /**
   * `type` is the kind of list the card is in. `initiator` matters only for swaps, where it
   * decides which side is called ours.
   */
  data: Order;
  type: OrderViewKind;
  initiator: boolean;
}) {
  // This hook must stay above the early return, so that hooks run in the same order for every
  // type. Nothing sets it back to false, so a card stays expanded until it unmounts.
  const [expanded, setExpanded] = useState(false);
  if (type !== 2) {
    return <OrderGoodsRow imageUrl={data.imageUrl} title={data.title} price={data.actualPaymentAmount} />;
  }
  const offered = data.substitutionList ?? [];
  // With 3 offers a collapsed card shows 2 and the button; with 2 or fewer all are shown and no
  // button appears.
  const shown = expanded ? offered : offered.slice(0, 2);
  return (
    <View>
      <OrderGoodsRow
        imageUrl={data.imageUrl}
        title={data.title}
        price={data.cardPrice}
        band={initiator ? THEIR : OUR}
      />
      {offered.length > 0 ? <View style={styles.line} /> : null}
      {shown.map((goods, i) => (
        <OrderGoodsRow
          key={`${goods.articleId}-${i}`}
          imageUrl={goods.imageUrl}
          title={goods.title}
          price={goods.cardPrice}
          band={initiator ? OUR : THEIR}
        />
      ))}
      {!expanded && offered.length > 2 ? (
        <Pressable accessibilityRole="button" style={styles.more} onPress={() => setExpanded(true)}>
          <Text style={styles.moreText}> 展开</Text>
          <ZkIconFont value={ZkIconFontValue.Down} size={11} color="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 4 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 2,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#F5F5F5',
  },
  moreText: { fontSize: 12, color: '#999999' },
});
