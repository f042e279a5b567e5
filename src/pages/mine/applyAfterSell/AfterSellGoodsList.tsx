import { Image, StyleSheet, Text, View } from 'react-native';
import type { AfterSaleGoods } from './application';

/** The goods applied for: picture, title, variant and quantity. */
export function AfterSellGoodsList({ goods }: { goods: AfterSaleGoods[] }) {
  return (
    <View style={s.box}>
      {goods.map((g, i) => (
        <View key={i} style={s.row}>
          <Image source={g.skuImg ? { uri: g.skuImg } : undefined} style={s.picture} />
          <View style={s.text}>
            <Text style={s.title} numberOfLines={2}>
              {g.goodsName ?? ''}
            </Text>
            <Text style={s.sku}>{g.skuName ?? ''}</Text>
            <Text style={s.num}>*{g.saleQuantity ?? ''}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#f2f2f2' },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: '#333', lineHeight: 20 },
  sku: { fontSize: 12, color: '#999', marginTop: 4 },
  num: { fontSize: 13, color: '#666', marginTop: 'auto' },
});
