/*
 * Lets the user pick an order and send it as a card into the chat named by the route. The paged
 * loader fetches the orders for the route's member id, and each row shows the goods, the status
 * text and a send button. Swap orders show the goods of both sides, labelled from the viewer's
 * point of view; others show one line with the amount paid. A successful send shows a toast and
 * goes back, a failed one leaves the page as it is.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '@/core/services';
import { useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { MemberRecord } from '@/core/types';
import type { Order } from '@/core/types/order';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { isOrderMember, orderCover, useOrderStatus } from '@/pages/mine/order';
import { orderCard, sendCustomMessage } from '../customMessages';
import { usePickerPages } from '../usePickerPages';

/** Sends the order's card; true when the send answered code 0. */
export async function sendOrderCard(order: Order, memberImCode: string): Promise<boolean> {
  const sent = await sendCustomMessage({
    kind: '3',
    payload: orderCard(order),
    receiver: memberImCode,
    signInFirst: true,
  });
  // A null answer is the failure case; send relies on this to stay on the page without a success
  // toast.
  return sent !== null;
}

/**
 * One line of goods: picture, title and price. An empty label draws no strip over the picture,
 * which is how a plain order uses it, and a null or undefined price leaves the bare ¥ sign.
 */
function GoodsLine({
  url,
  label,
  title,
  price,
}: {
  url?: string;
  label: string;
  title?: string;
  price: unknown;
}) {
  const picture = orderCover(url);
  return (
    <View style={styles.line}>
      <View>
        <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {String(title ?? '')}
        </Text>
        <Text style={styles.price}>¥{String(price ?? '')}</Text>
      </View>
    </View>
  );
}

export function OrderPickerItem({
  order,
  self,
  onSend,
}: {
  order: Order;
  self: MemberRecord;
  onSend: () => void;
}) {
  // Order type 1 is the swap. The flag picks the layout and also the second argument of the status
  // hook: 2 for a swap, 1 for everything else.
  const isSwap = order.orderType === 1;
  // Called before any branching, as a hook must run on every render in the same order.
  const { orderText } = useOrderStatus(order.orderStatus, isSwap ? 2 : 1);
  // Decides whose goods are whose in a swap. When true, the order's own goods are labelled 对方商品
  // (the other side's) and those in substitutionList 我方商品 (ours); when false, the two labels
  // change places. Both label expressions must be changed together, or the two sides would carry
  // the same label.
  const initiator = isOrderMember(order, self);
  // A swap takes cardPrice for every line, a plain order actualPaymentAmount. A substitutionList
  // that is not an array counts as empty, so the lower half of the swap has no rows.
  return (
    <View style={styles.item} testID={`order-${order.id}`}>
      {isSwap ? (
        <>
          <GoodsLine
            url={order.imageUrl}
            label={initiator ? '对方商品' : '我方商品'}
            title={order.title}
            price={order.cardPrice}
          />
          <View style={styles.thin} />
          {(Array.isArray(order.substitutionList) ? order.substitutionList : []).map((s, i) => (
            <GoodsLine
              key={i}
              url={s.imageUrl}
              label={initiator ? '我方商品' : '对方商品'}
              title={s.title}
              price={s.cardPrice}
            />
          ))}
        </>
      ) : (
        <GoodsLine url={order.imageUrl} label="" title={order.title} price={order.actualPaymentAmount} />
      )}
      <View style={styles.foot}>
        <Text style={styles.status}>{orderText}</Text>
        <Pressable style={styles.send} onPress={onSend}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default function OrderPickerPage() {
  const navigation = useNavigation<any>();
  const { user } = useGlobalStore();
  const { memberImCode, memberId } = (useRoute<any>().params ?? {}) as {
    memberImCode?: string;
    memberId?: number;
  };
  // Pages hold 20 orders. The loader calls the newest version of this function, so a changed
  // memberId is used from the next load on.
  const { list, state, noMore, reload, loadMore } = usePickerPages<Order>((pageNum) =>
    api.order.orderListAll({ pageSize: 20, memberId: memberId as number, pageNum }),
  );

  // Loads page 1 on mount. Since reload keeps its identity, the effect does not run again on later
  // renders or when the page regains focus; after that, a pull refreshes the list.
  useEffect(() => {
    reload();
  }, [reload]);

  const send = async (order: Order) => {
    if (!memberImCode) return;
    if (await sendOrderCard(order, String(memberImCode))) {
      toast.success('发送成功');
      navigation.goBack();
    }
  };

  // The empty notice stands wherever there are no rows, so it also shows while the first page is
  // still on its way.
  return (
    <View style={styles.page}>
      <ZkNavigation title="选择要发送的订单" customLeft={<Text style={styles.cancel}>取消</Text>} />
      {list.length === 0 ? (
        <ZkEmpty type={ZkEmptyType.Goods} text="未搜索到相关数据" />
      ) : (
        <ZkPullToRefresh
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <OrderPickerItem order={item} self={user} onSend={() => send(item)} />}
          state={state}
          noMore={noMore}
          onRefresh={reload}
          onScrollToLower={loadMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  cancel: { fontSize: 15, color: '#333333' },
  item: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', paddingVertical: 4 },
  picture: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#EEEEEE' },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: 10,
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: '#333333', lineHeight: 19 },
  price: { fontSize: 15, color: '#F53F3F', fontWeight: 'bold' },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 6 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  status: { fontSize: 13, color: '#FF8A00' },
  send: {
    height: 30,
    paddingHorizontal: 18,
    borderRadius: 15,
    backgroundColor: '#FFD72E',
    justifyContent: 'center',
  },
  sendText: { fontSize: 13, fontWeight: 'bold', color: '#1F1F1F' },
});
