import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { orderCover } from '../cover';

type Props = {
  imageUrl?: string;
  title?: string;
  price?: unknown;
  /** a label over the picture's foot, such as "我方商品" */
  band?: string;
  /** the order confirmation draws its prices larger and in orange */
  priceStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One goods row of an order: the cover with an optional band over its foot, the title in two lines and the price. */
export function OrderGoodsRow({ imageUrl, title, price, band, priceStyle, testID }: Props) {
  const cover = orderCover(imageUrl);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        {cover ? <Image source={{ uri: cover }} style={styles.image} /> : null}
        {band ? (
          <View style={styles.band}>
            <Text style={styles.bandText}>{band}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </Text>
        <Text style={[styles.price, priceStyle]}>{`¥${price ?? ''}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  picture: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  image: { width: 80, height: 80 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: 10, color: '#FFFFFF' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 2 },
  title: { fontSize: 14, lineHeight: 20, color: '#333333' },
  price: { fontSize: 15, fontWeight: '600', color: '#333333' },
});
