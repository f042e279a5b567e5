/*
 * Shows one pending order as its goods lines with a button that starts the review. The order
 * arrives as a prop and the card keeps no state of its own. A press hands the order number and a
 * short record of the order to the Appraise route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { ZkButton, ZkButtonColor, ZkButtonSize, ZkButtonRadius } from '@/modules/design-kit/button';
import { GoodsLines } from '../../applyAfterSell/AfterSellGoodsList';
import type { PendingReviewOrder } from '../reviewRecord';

/** An order waiting for the member's review; "写评价" opens the review of that order. */
export function PendingReviewCard({ data }: { data: PendingReviewOrder }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const items = data.items ?? [];
  // An order without items gives an empty object here, so the title and picture below fall back to
  // ''.
  const first = items[0] ?? {};
  // The title and picture come from the first item, even when the card lists several.
  const write = () =>
    navigation.navigate(routeNames.Appraise, {
      orderNo: data.orderNo,
      good: { id: data.id, title: first.goodsName ?? '', imageUrl: first.skuImg ?? '' },
    });
  return (
    <View style={s.card} testID={`pending-${data.id}`}>
      <GoodsLines goods={items} />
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
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
