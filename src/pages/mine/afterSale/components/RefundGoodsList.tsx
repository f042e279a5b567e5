/*
 * Renders one row per goods line of a case, with fallbacks for missing fields so that an
 * incomplete record still draws. The caller chooses whether the price, the quantity or both
 * appear; by default it is the price alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { decimalOf, type RefundGoodsItem } from '../refundRecord';

/**
 * A missing `refundItemList` is treated as an empty one and draws no rows.
 */
export type RefundGoodsListProps = {
  refundItemList?: RefundGoodsItem[];
  showPrice?: boolean;
  showNum?: boolean;
};

/** The goods lines of a case: picture, title, variant, and the price or the quantity. */
export function RefundGoodsList({
  refundItemList = [],
  showPrice = true,
  showNum = false,
}: RefundGoodsListProps) {
  // Rows are keyed by position, which suffices because they hold no state of their own. The amount
  // is tested against null and undefined, not for truthiness, so 0 still prints as 0.00 and 10 as
  // 10.00, while a missing amount leaves just the currency sign.
  return (
    <View>
      {refundItemList.map((item, i) => (
        <View key={i} style={s.row}>
          <Image source={item.skuImg ? { uri: item.skuImg } : undefined} style={s.picture} />
          <View style={s.text}>
            <Text style={s.title} numberOfLines={2}>
              {item.goodsName || '-'}
            </Text>
            <Text style={s.model}>{item.model ?? ''}</Text>
            <View style={s.foot}>
              {showPrice ? (
                <Text style={s.price}>
                  ￥
                  {item.realAmount === undefined || item.realAmount === null
                    ? ''
                    : decimalOf(item.realAmount).toFixed(2)}
                </Text>
              ) : null}
              {showNum ? <Text style={s.num}>*{item.refundQuantity ?? ''}</Text> : null}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The automatic margins push the foot to the bottom of the text column and keep the quantity on
 * the right even without a price.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#f2f2f2' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: '#333', lineHeight: 20 },
  model: { fontSize: 12, color: '#999', marginTop: 4 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 'auto' },
  price: { fontSize: 14, color: '#333', fontWeight: '600' },
  num: { fontSize: 13, color: '#666', marginLeft: 'auto' },
});
