/*
 * Draws the goods lines of an after-sale application. GoodsLines renders bare rows without a box,
 * so it can be placed in other containers, and AfterSellGoodsList puts the same rows on a white
 * card. Both only read their props.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

export type GoodsLine = { goodsName?: string; skuName?: string; skuImg?: string; saleQuantity?: number };

/** Goods lines: picture, title in two lines at most, specification and quantity. */
export function GoodsLines({ goods }: { goods: GoodsLine[] }) {
  // The index serves as key, so equal goods lines do not clash; the rows hold no state that a
  // reorder could mix up. Missing names become empty texts, and a missing picture leaves the grey
  // square of its style.
  return (
    <>
      {goods.map((g, i) => (
        <View key={i} style={s.row}>
          <Image source={g.skuImg ? { uri: g.skuImg } : undefined} style={s.picture} />
          <View style={s.text}>
            <Text style={s.title} numberOfLines={2}>
              {g.goodsName ?? ''}
            </Text>
            <Text style={s.sku} numberOfLines={1}>
              {g.skuName ?? ''}
            </Text>
            <Text style={s.num}>*{g.saleQuantity ?? ''}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/** The goods applied for, on a white box. */
export function AfterSellGoodsList({ goods }: { goods: GoodsLine[] }) {
  return (
    <View style={s.box}>
      <GoodsLines goods={goods} />
    </View>
  );
}

/**
 * The automatic top margin pushes the quantity to the bottom of the text column, level with the
 * picture's lower edge when the texts are short.
 */
const s = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#f2f2f2' },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: '#333', lineHeight: 20 },
  sku: { fontSize: 12, color: '#999', marginTop: 4 },
  num: { fontSize: 13, color: '#666', marginTop: 'auto' },
});
