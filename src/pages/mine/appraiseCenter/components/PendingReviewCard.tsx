import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { ZkButton, ZkButtonColor, ZkButtonSize, ZkButtonRadius } from '@/modules/design-kit/button';
import type { PendingReviewOrder } from '../reviewRecord';

/** An order waiting for the member's review; "写评价" opens the review of that order. */
export function PendingReviewCard({ data }: { data: PendingReviewOrder }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const items = data.items ?? [];
  const first = items[0] ?? {};
  const write = () =>
    navigation.navigate(routeNames.Appraise, {
      orderNo: data.orderNo,
      good: { id: data.id, title: first.goodsName ?? '', imageUrl: first.skuImg ?? '' },
    });
  return (
    <View style={s.card} testID={`pending-${data.id}`}>
      {items.map((it, i) => (
        <View key={i} style={s.row}>
          <Image source={it.skuImg ? { uri: it.skuImg } : undefined} style={s.picture} />
          <View style={s.text}>
            <Text style={s.title} numberOfLines={2}>
              {it.goodsName ?? ''}
            </Text>
            <Text style={s.sku} numberOfLines={1}>
              {it.skuName ?? ''}
            </Text>
            <Text style={s.num}>*{it.saleQuantity ?? ''}</Text>
          </View>
        </View>
      ))}
      <View style={s.foot}>
        <ZkButton
          text="写评价"
          color={ZkButtonColor.Green}
          size={ZkButtonSize.Tiny}
          radius={ZkButtonRadius.Large}
          onClick={write}
        />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  picture: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#f2f2f2' },
  text: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: '#333', lineHeight: 20 },
  sku: { fontSize: 12, color: '#999', marginTop: 4 },
  num: { fontSize: 13, color: '#666', marginTop: 'auto' },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
