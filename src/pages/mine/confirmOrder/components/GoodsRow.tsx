/*
 * Draws one goods post as a picture beside its title and price, from props alone. The picture
 * address goes through orderCover before it reaches the image.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { orderCover } from '@/pages/mine/order';

/**
 * Each field may be absent: a missing title or price leaves its text empty, and the yen sign
 * stays.
 */
export type GoodsRowProps = {
  imageUrl?: string;
  title?: string;
  cardPrice?: number | string;
  /** a label over the picture's foot: "我方商品" or "对方商品" */
  label?: string;
  testID?: string;
};

/** One goods post: its first picture, its title in two lines and its price as the server gives it. */
export function GoodsRow({ imageUrl, title, cardPrice, label, testID }: GoodsRowProps) {
  // The price is printed unformatted, so "12.50" keeps its last zero and 0 shows as ¥0. An empty
  // label draws no band, just like a missing one.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        <Image source={{ uri: orderCover(imageUrl) }} style={styles.image} />
        {label ? (
          <View style={styles.label}>
            <Text style={styles.labelText}>{label}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </Text>
        <Text style={styles.price}>¥{cardPrice ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The label is placed absolutely over the bottom 20 of the picture's 80 points, and overflow
 * 'hidden' clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  image: { width: 80, height: 80 },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: '#fff', fontSize: 11 },
  text: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 2 },
  title: { fontSize: 14, color: '#333', lineHeight: 20 },
  price: { fontSize: 16, color: '#FF5A1F', fontWeight: '600' },
});
