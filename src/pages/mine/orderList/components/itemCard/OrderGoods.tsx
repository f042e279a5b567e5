import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Order, OrderViewKind } from '@/core/types';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { orderCover } from '@/pages/mine/order';

type GoodsRowProps = { imageUrl?: string; title?: string; price?: number | string; band?: string };

function GoodsRow({ imageUrl, title, price, band }: GoodsRowProps) {
  const cover = orderCover(imageUrl);
  return (
    <View style={styles.row}>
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
        <Text style={styles.price}>¥{price ?? ''}</Text>
      </View>
    </View>
  );
}

const OUR = '我方商品';
const THEIR = '对方商品';

/** The goods of one card: a purchase's one row; a swap's post and the offered goods, two until expanded. */
export function OrderGoods({
  data,
  type,
  initiator,
}: {
  data: Order;
  type: OrderViewKind;
  initiator: boolean;
}) {
  const [expanded, setExpanded] = useState(false);
  if (type !== 2) {
    return <GoodsRow imageUrl={data.imageUrl} title={data.title} price={data.actualPaymentAmount} />;
  }
  const offered = data.substitutionList ?? [];
  const shown = expanded ? offered : offered.slice(0, 2);
  return (
    <View>
      <GoodsRow
        imageUrl={data.imageUrl}
        title={data.title}
        price={data.cardPrice}
        band={initiator ? THEIR : OUR}
      />
      {offered.length > 0 ? <View style={styles.line} /> : null}
      {shown.map((goods, i) => (
        <GoodsRow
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
