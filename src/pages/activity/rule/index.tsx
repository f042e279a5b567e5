import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
import { CardSummary } from '../components/CardSummary';
import { pullState } from '../pullState';
import { useFetchData } from '@/core/list';

/** Sends the order's card; true when the send answered code 0. */
export async function sendOrderCard(order: Order, memberImCode: string): Promise<boolean> {
  const sent = await sendCustomMessage({
    kind: '3',
    payload: orderCard(order),
    receiver: memberImCode,
    signInFirst: true,
  });
  return sent !== null;
}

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
  return (
    <View style={styles.line}>
      <CardSummary picture={orderCover(url)} title={title} price={`¥${String(price ?? '')}`} label={label} />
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
  const isSwap = order.orderType === 1;
  const { orderText } = useOrderStatus(order.orderStatus, isSwap ? 2 : 1);
  const initiator = isOrderMember(order, self);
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
  // Loaded when the picker opens, not again on return.
  const orders = useFetchData<Order, { pageSize: number; memberId: number }>(
    (params) => api.order.orderListAll(params),
    { pageSize: 20, memberId: memberId as number },
  );
  const list = orders.data.list;

  const send = async (order: Order) => {
    if (!memberImCode) return;
    if (await sendOrderCard(order, String(memberImCode))) {
      toast.success('发送成功');
      navigation.goBack();
    }
  };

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
          state={pullState(orders)}
          noMore={orders.noMore}
          onRefresh={orders.reload}
          onScrollToLower={orders.loadMore}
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
