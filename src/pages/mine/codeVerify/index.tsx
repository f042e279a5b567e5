/*
 * Lets the member tick goods posts to offer in a swap and hands the ticked list to the screen that
 * opened it. The route params bring in the earlier choice, an optional order id and a callback;
 * the rows are fetched once on mount. Taps change only the local chosen list, which reaches the
 * caller through the callback on confirm, so leaving with Back drops the changes.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '@/core/services';
import type { OrderSubstitution, SwapGoods } from '@/core/types';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { TickOff, TickOn } from '@/pages/login/images';
import { CONFIRM_PRICE } from '@/pages/mine/confirmOrder/replacement';
import { OrderGoodsRow } from '@/pages/mine/order/components/OrderGoodsRow';

export type SwapGoodsPickerParams =
  | { checkGoods?: OrderSubstitution[]; orderId?: number; callback?: (list: OrderSubstitution[]) => void }
  | undefined;

/** Toggles a row: removes the entry of its post, or appends the row at the end. */
export function toggleGoods(list: OrderSubstitution[], row: SwapGoods): OrderSubstitution[] {
  // Rows are matched by articleId, not by object, since an entry handed in by the caller is not
  // the object fetched here. From [8], tapping 3 gives [8, 3] and tapping 8 then gives [3];
  // ticking 8 again puts it last. Both branches build a new array, so the caller's list in the
  // route params is not changed.
  return list.some((g) => g.articleId === row.articleId)
    ? list.filter((g) => g.articleId !== row.articleId)
    : [...list, row];
}

/** "选择置换商品": the member's own goods posts a swap can offer, ticked in the order chosen. */
export default function SwapGoodsPickerPage() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Record<string, SwapGoodsPickerParams>, string>>();
  const checkGoods = params?.checkGoods;
  const [rows, setRows] = useState<SwapGoods[]>([]);
  const [chosen, setChosen] = useState<OrderSubstitution[]>(Array.isArray(checkGoods) ? checkGoods : []);

  // Remembers which checkGoods the choice was started from, so that new params can be told from an
  // ordinary render.
  const [given, setGiven] = useState(checkGoods);
  // Resets the choice during render when the route brings another array, so the old ticks are not
  // painted first. setGiven has to be part of this, as without it the condition would stay true
  // and the render would loop.
  if (given !== checkGoods) {
    setGiven(checkGoods);
    setChosen(Array.isArray(checkGoods) ? checkGoods : []);
  }

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state.
    let live = true;
    api.center
      .fetchChangeGoodList(params?.orderId)
      .then((list) => live && setRows(Array.isArray(list) ? list : []))
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Loaded once when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback runs before goBack, so the caller has the new list by the time it is visible
  // again. An empty choice is passed on too, which is how a caller learns that everything was
  // unticked.
  const confirm = () => {
    params?.callback?.(chosen);
    navigation.goBack();
  };
  // The bar lies over the list and is 64 plus this inset tall; the list's bottom padding of 72
  // plus the inset keeps the last row 8 clear of it.
  const inset = getBottomHeight();

  return (
    <View style={styles.page}>
      <ZkNavigation title="选择置换商品" type={ZkNavigationType.TransparentBlack} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.articleId)}
        contentContainerStyle={{ paddingBottom: 72 + inset }}
        renderItem={({ item }) => {
          const ticked = chosen.some((g) => g.articleId === item.articleId);
          return (
            <Pressable
              style={styles.row}
              onPress={() => setChosen((list) => toggleGoods(list, item))}
              role="checkbox"
              aria-checked={ticked}
              testID={`swap-goods-${item.articleId}`}
            >
              {ticked ? <TickOn size={22} /> : <TickOff size={22} />}
              <View style={styles.goods}>
                <OrderGoodsRow
                  imageUrl={item.imageUrl}
                  title={item.title}
                  price={item.cardPrice}
                  priceStyle={CONFIRM_PRICE}
                />
              </View>
            </Pressable>
          );
        }}
      />
      <View style={[styles.bar, { paddingBottom: inset, height: 64 + inset }]}>
        <Text style={styles.count}>
          已选择<Text style={styles.number}> {chosen.length} </Text>件商品
        </Text>
        <Pressable style={styles.button} onPress={confirm} accessibilityRole="button">
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  goods: { flex: 1, marginLeft: 10 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  count: { flex: 1, fontSize: 14, color: '#333' },
  number: { color: '#FF9A48', fontWeight: '600' },
  button: {
    width: 120,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FF9A48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
