/*
 * Draws one case as a card and decides which buttons it offers. Status and type go through
 * `useAfterSaleActionFlags`, and the flags switch the delete, logistics and return buttons, while
 * the detail button is there for every case. The card changes nothing itself: each press goes to a
 * callback of the page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { OrderButton } from '@/pages/mine/order/components/OrderButton';
import {
  MRefundType,
  RefundStatusTitle,
  refundedTotal,
  useAfterSaleActionFlags,
  type RefundCase,
} from '../refundRecord';
import { RefundGoodsList } from './RefundGoodsList';

/**
 * The callbacks take no arguments, so the page binds each one to its case.
 */
export type RefundListItemProps = {
  item: RefundCase;
  onDelete: () => void;
  onDetail: () => void;
  onLogistics: () => void;
  onReturn: () => void;
};

/**
 * Green for 930, grey for 990 and orange for the rest. The comparison is strict, so a status sent
 * as text would be orange.
 */
const labelColor = (status: unknown) => (status === 930 ? '#4A9156' : status === 990 ? '#999999' : '#FF9A48');

/** One case: its number and labels, its goods, and the actions of its status and type. */
export function RefundListItem({ item, onDelete, onDetail, onLogistics, onReturn }: RefundListItemProps) {
  const flags = useAfterSaleActionFlags(item.refundStatus, item.refundType);
  const color = { color: labelColor(item.refundStatus) };
  // The casts to 0 and 900 only satisfy the compiler; the real value is looked up, and an unknown
  // type or status shows as empty text. The refund line appears for 930 only: 10 plus 2.5 freight
  // reads 12.5. The logistics button needs an `expressNo` as well as its flag, since tracking has
  // nothing to look up without one.
  return (
    <View style={s.card} testID={`refund-${item.refundNo}`}>
      <View style={s.head}>
        <Text style={s.no} numberOfLines={1}>
          售后编号:{item.refundNo}
        </Text>
        <Text style={[s.label, color]}>{MRefundType[item.refundType as 0] ?? ''}</Text>
        <Text style={[s.label, color]}>{RefundStatusTitle[item.refundStatus as 900] ?? ''}</Text>
      </View>
      <RefundGoodsList refundItemList={item.refundItemList} showPrice showNum={false} />
      <View style={s.foot}>
        {item.refundStatus === 930 ? (
          <Text style={s.done}>退款成功，退款¥{refundedTotal(item).toString()}</Text>
        ) : null}
        <View style={s.buttons}>
          {flags.showDelete ? <OrderButton text="删除记录" onPress={onDelete} /> : null}
          <OrderButton text="查看详情" look="filled" onPress={onDetail} />
          {flags.showLogistics && item.expressNo ? (
            <OrderButton text="退货物流" look="filled" onPress={onLogistics} />
          ) : null}
          {flags.showReturnLogisitcs ? (
            <OrderButton text="填写退货信息" look="filled" onPress={onReturn} style={s.wide} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  no: { flex: 1, fontSize: 13, color: '#999' },
  label: { fontSize: 13 },
  foot: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  done: { fontSize: 13, color: '#333', marginRight: 8 },
  buttons: { flexDirection: 'row', marginLeft: 'auto', gap: 8 },
  wide: { minWidth: 104 },
});
