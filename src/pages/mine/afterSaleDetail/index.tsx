/*
 * Shows one after-sale case, fetched by the refundNo of the route. The answer lands in a single
 * record state, and the action flags, processing rows, amounts and address are worked out from it
 * again on each render. Two more states hold what is open on top of the page: the return form and
 * the picture viewer. Confirming the return form closes it and fetches the case again, which is
 * how a changed status reaches the cards and the footer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '@/core/services';
import { toast } from '@/core/toast';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { PriceText } from '@/pages/tabs/home/components/PriceText';
import { OrderButton } from '@/pages/mine/order/components/OrderButton';
import { confirmRefundDelete, openReturnTracking, type Nav } from '../afterSale/actions';
import { CopyButton } from '../afterSale/components/CopyButton';
import { RefundGoodsList } from '../afterSale/components/RefundGoodsList';
import { ReturnShippingSheet } from '../afterSale/components/ReturnShippingSheet';
import {
  MRefundType,
  RefundStatusTitle,
  appliedTotal,
  pictureList,
  refundedTotal,
  useAfterSaleActionFlags,
  type RefundCase,
} from '../afterSale/refundRecord';
import { infoRefundText, processRows, returnAddressText, showsReturnAddress } from './rows';

/**
 * Narrower than a falsy test: false and NaN are not empty. The number 0 reads as "-", while the
 * text "0" is shown as it is.
 */
const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

/** One card row: the label left, the value right ("-" for an empty text), or a drawn value. */
export function lrTemplate(label = '', value: ReactNode | (() => ReactNode) = '') {
  // A function value is called during this render and its result is placed in a View, not a Text,
  // so a row can hold buttons and pictures. It bypasses the empty check, which is why the callers
  // below write their own "-".
  const drawn = typeof value === 'function' ? value() : null;
  return (
    <View style={s.row} key={label}>
      <Text style={s.rowLabel}>{label}</Text>
      {typeof value === 'function' ? (
        <View style={s.rowDrawn}>{drawn}</View>
      ) : (
        <Text style={s.rowValue}>{empty(value) ? '-' : (value as ReactNode)}</Text>
      )}
    </View>
  );
}

/**
 * Without a title no heading is drawn, so the children start at the card's top padding.
 */
function Card({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={s.card}>
      {title ? <Text style={s.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** "售后详情": one case with its amounts, goods, application, processing and return address. */
export default function AfterSaleDetailPage() {
  const navigation = useNavigation<Nav>();
  // A numeric parameter becomes text and a missing one becomes "", not the word "undefined".
  const refundNo = String((useRoute().params as { refundNo?: string } | undefined)?.refundNo ?? '');
  // Starts as an empty object so the first render needs no null checks: the amounts come out as 0
  // and the type and status labels as "".
  const [record, setRecord] = useState<RefundCase>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  // An empty urls list means the viewer is closed. List and index share one state so that a tap on
  // a thumbnail sets both together, and closing clears both.
  const [viewer, setViewer] = useState<{ urls: { url: string }[]; index: number }>({ urls: [], index: 0 });

  // Runs on mount, when refundNo changes and after the return form is confirmed. A rejected
  // request changes nothing here, so the record already on screen stays. The body is in braces so
  // that nothing is returned: as an effect, load may only return a cleanup function, not a
  // promise.
  const load = useCallback(() => {
    api.order.fetchRefundDetail(refundNo).then(
      (r) => setRecord(r as RefundCase),
      () => undefined,
    );
  }, [refundNo]);
  // Depends on load keeping its identity while refundNo is the same. Without useCallback each
  // answer would cause a render, a new load and another request, without end.
  useEffect(load, [load]);

  // Taken from the loaded record, so before the first answer all the show flags are false and
  // neither the footer nor the return form is mounted.
  const flags = useAfterSaleActionFlags(record.refundStatus, record.refundType);
  const pictures = pictureList(record.images);
  // Null, which a case at status 900 gives, leaves the whole "处理信息" card out.
  const process = processRows(record);
  // The bar exists only if some flag is set. At 900 there is none; for a refund only, delete is
  // the one flag that can bring it up.
  const showFooter = flags.showDelete || flags.showLogistics || flags.showReturnLogisitcs;

  // The toast waits for the clipboard write, so a rejected write shows no success text.
  const copy = async () => {
    await Clipboard.setStringAsync(record.refundNo ?? '');
    toast.success('复制成功');
  };

  // The gradient comes first and is absolutely positioned, so the header and cards paint over it;
  // its last colour equals the page background, which hides the edge. The total uses the applied
  // amounts: 92 with an order freight of 8 reads 100, or 92 if freightState is set. The amount
  // actually refunded appears only at 930. The return form is mounted just for a return at 910, so
  // a reload that brings another status removes it even if it was open.
  return (
    <View style={s.page}>
      <LinearGradient
        colors={['#4A9156', '#7DBE87', '#f5f5f5']}
        locations={[0, 0.25, 0.45]}
        style={StyleSheet.absoluteFill}
      />
      <ZkNavigation title="售后详情" type={ZkNavigationType.Transparent} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content}>
        <View style={s.summary}>
          <Text style={s.summaryTitle}>
            {MRefundType[record.refundType as 0] ?? ''} {RefundStatusTitle[record.refundStatus as 900] ?? ''}
          </Text>
          <Text style={s.summaryTime}>申请时间：{record.gmtCreated ?? ''}</Text>
        </View>
        <Card>
          <View style={s.amountRow}>
            <Text style={s.rowLabel}>退款总金额</Text>
            <PriceText value={appliedTotal(record).toString()} fontSize={18} />
          </View>
          {record.refundStatus === 930 ? (
            <View style={s.amountRow}>
              <Text style={s.rowLabel}>退回支付渠道</Text>
              <PriceText value={refundedTotal(record).toString()} fontSize={16} color="#333" />
            </View>
          ) : null}
        </Card>
        <Card>
          <RefundGoodsList refundItemList={record.refundItemList} showPrice={false} showNum />
        </Card>
        <Card title="售后信息">
          {lrTemplate('售后编号', () => (
            <View style={s.copyRow}>
              <Text style={s.rowValue}>{record.refundNo || '-'}</Text>
              <CopyButton onPress={copy} />
            </View>
          ))}
          {lrTemplate('申请时间', record.applyTime)}
          {lrTemplate('退款原因', record.reasonTxt)}
          {lrTemplate('退款金额', infoRefundText(record))}
          {lrTemplate('申请凭证', () => (
            <View style={s.evidence}>
              <Text style={s.rowValue}>{record.refundNote || '-'}</Text>
              <View style={s.thumbs}>
                {pictures.map((url, index) => (
                  <Pressable
                    key={`${url}-${index}`}
                    onPress={() => setViewer({ urls: pictures.map((u) => ({ url: u })), index })}
                    testID={`evidence-${index}`}
                  >
                    <Image source={{ uri: url }} style={s.thumb} />
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </Card>
        {process ? (
          <Card title="处理信息">
            {process.map(([label, value], i) => (
              <View key={i}>{lrTemplate(label, value)}</View>
            ))}
          </Card>
        ) : null}
        {showsReturnAddress(record) ? (
          <Card title="退货地址">
            {lrTemplate('收件人', record.name)}
            {lrTemplate('联系电话', record.mobile)}
            {lrTemplate('退货地址', returnAddressText(record))}
          </Card>
        ) : null}
      </ScrollView>
      {showFooter ? (
        <View style={[s.footer, { paddingBottom: 10 + getBottomHeight() }]}>
          {flags.showDelete ? (
            <OrderButton
              text="删除记录"
              onPress={() => confirmRefundDelete(record.refundNo, navigation.goBack)}
            />
          ) : null}
          {flags.showLogistics && record.expressNo ? (
            <OrderButton
              text="退货物流"
              look="filled"
              onPress={() => openReturnTracking(navigation, record)}
            />
          ) : null}
          {flags.showReturnLogisitcs ? (
            <OrderButton text="填写退货信息" look="filled" onPress={() => setSheetOpen(true)} />
          ) : null}
        </View>
      ) : null}
      {flags.showReturnLogisitcs ? (
        <ReturnShippingSheet
          visible={sheetOpen}
          item={record}
          onOk={() => {
            // Closing first makes the form vanish at once instead of waiting for the request; the
            // reload then brings the cards and buttons in line with the case.
            setSheetOpen(false);
            load();
          }}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
      <ImagePreviewModal
        visible={viewer.urls.length > 0}
        imageUrls={viewer.urls}
        currentIndex={viewer.index}
        onClose={() => setViewer({ urls: [], index: 0 })}
      />
    </View>
  );
}

/**
 * rowValue may shrink and rowDrawn takes the width the label leaves, so long values wrap inside
 * the card. React Native does not shrink children by default, so without flexShrink a long text
 * could run past the edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  summary: { paddingVertical: 12 },
  summaryTitle: { fontSize: 22, fontWeight: 'bold', color: '#fff' },
  summaryTime: { fontSize: 13, color: '#fff', marginTop: 6 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: '#333', marginBottom: 6 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { fontSize: 14, color: '#666', marginRight: 12 },
  rowValue: { flexShrink: 1, fontSize: 14, color: '#333', textAlign: 'right' },
  rowDrawn: { flex: 1, alignItems: 'flex-end' },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  evidence: { alignItems: 'flex-end' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 6, marginTop: 6 },
  thumb: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#f2f2f2' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: '#fff',
  },
});
