/*
 * Loads one order together with the current viewer, then shows the goods and the platform's report
 * on them as text, pictures and a video. The route supplies the order ID and the view kind; the
 * goods and report shown are worked out again from the order, the kind, the user and the chosen
 * tab on each render. The confirm and cancel buttons appear only once the loaded order and viewer
 * permit it. Confirming goes through a popup, then a request, then back to the previous page.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/services';
import { useGlobalStore } from '@/core/store';
import { toast } from '@/core/toast';
import type { Order } from '@/core/types';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { ZkPopup } from '@/modules/design-kit/popup';
import { goBackPage } from '@/core/utils/nav';
import { VideoPlayerModal } from '@/pages/goods/components/VideoPlayerModal';
import {
  CancelOrderDialog,
  OrderButton,
  PlayMark,
  orderCover,
  orderRequests,
  orderViewer,
  useCancelOrderDialog,
} from '@/pages/mine/order';
import { OrderGoodsRow } from '@/pages/mine/order/components/OrderGoodsRow';
import { InspectionSideTabs } from './components/InspectionSideTabs';
import { inspectionView, mayConfirm, reportTiles, type SideTab } from './inspection';

/**
 * Only the ID of `good` is used, even when a caller passes a whole order; everything shown comes
 * from a new load.
 */
type Params = { good?: Pick<Order, 'id'>; type?: number | string };

/** The platform's inspection report of one order, with its confirmation for the member it is addressed to. */
export default function InspectionInfoPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ inspection: Params | undefined }, 'inspection'>>();
  const { user } = useGlobalStore();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const popup = useRef<ZkPopup>(null);
  // The kind may arrive as text, so "2" becomes 2 and the strict comparison that shows the swap
  // tabs still holds. Without a type it is 0.
  const kind = Number(params?.type ?? 0);
  const orderId = params?.good?.id;

  // Starts as an empty record so that the first render can run before the answer arrives; a failed
  // load leaves it as it was.
  const [order, setOrder] = useState<Order>({});
  const [canConfirm, setCanConfirm] = useState(false);
  // Matches the default starting key of InspectionSideTabs. For kinds other than 2 the tabs are
  // not drawn, so this stays 0.
  const [tab, setTab] = useState<SideTab>(0);
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // An empty string means no player; setting an address mounts the player and closing it unmounts
  // it.
  const [video, setVideo] = useState('');
  const cancelDialog = useCancelOrderDialog(order, kind, user, () => goBackPage(navigation));

  useEffect(() => {
    let live = true;
    // Both answers are needed to decide on the buttons, so they are awaited together. If either
    // fails, neither state is set: a first load then stays empty and without buttons.
    Promise.all([api.order.fetchOrderDetail(orderId ?? ''), orderViewer()]).then(
      ([answer, viewer]) => {
        if (!live) return;
        setOrder(answer);
        setCanConfirm(mayConfirm(answer, viewer));
      },
      () => undefined,
    );
    // Runs on leaving the page and before loading another ID. If the ID changes from 4 to 5 and
    // the answer for 4 comes late, it is dropped instead of replacing order 5.
    return () => {
      live = false;
    };
  }, [orderId]);

  const { report, goods } = inspectionView(order, kind, user, tab);
  const tiles = reportTiles(report);
  // Keeps the pictures and drops the video. The viewer opens at a tile's own `index`, so that
  // index has to count pictures alone to land on the pressed one.
  const pictures = tiles.flatMap((t) => (t.kind === 'picture' ? [{ url: t.url }] : []));
  // Fits four tiles in a row: 32 is the card's two side margins of 16, 28 its two paddings of 14,
  // and 24 the three gaps of 8. A width of 390 gives (390 - 84) / 4 = 76.5.
  const tileSize = (width - 32 - 28 - 24) / 4;

  const confirm = () =>
    popup.current?.confirm({
      title: '提示',
      message: '购买的商品确认无误？验货信息确认后平台将安排发货',
      onOk: () => {
        // The order ID named in the report comes first, with the loaded order's own ID as the
        // fallback. On success the toast is shown before going back; on failure the page stays
        // open, so the member can press again.
        orderRequests.confirmReport(report?.orderId ?? order.id ?? '').then(
          () => {
            toast.success('验货成功');
            goBackPage(navigation);
          },
          () => undefined,
        );
      },
    });

  // The confirm bar sits outside the scroll view so that it stays in place while the report
  // scrolls, and its bottom padding adds the safe area: an inset of 34 gives 44. Over the video
  // cover, `box-none` leaves touches to the play button alone. Closing the picture viewer keeps
  // its index and changes only its visibility.
  return (
    <View style={styles.page}>
      <ZkNavigation title="验货信息" />
      <ScrollView style={styles.scroll}>
        {kind === 2 ? <InspectionSideTabs onChange={setTab} /> : null}
        <View style={styles.card}>
          {goods.map((g, i) => (
            <OrderGoodsRow
              key={`${i}-${g.title ?? ''}`}
              imageUrl={g.imageUrl}
              title={g.title}
              price={g.cardPrice}
            />
          ))}
        </View>
        <View style={styles.card} testID="inspection-report">
          <Text style={styles.content}>{report?.content ?? ''}</Text>
          <View style={styles.tiles}>
            {tiles.map((t) =>
              t.kind === 'video' ? (
                <View key="video" style={[styles.tile, { width: tileSize, height: tileSize }]}>
                  <Image source={{ uri: orderCover(t.url) }} style={{ width: tileSize, height: tileSize }} />
                  <View style={styles.play} pointerEvents="box-none">
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="播放验货视频"
                      onPress={() => setVideo(t.url)}
                    >
                      <PlayMark />
                    </Pressable>
                  </View>
                </View>
              ) : (
                <Pressable
                  key={`${t.index}-${t.url}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={`验货图片${t.index + 1}`}
                  style={[styles.tile, { width: tileSize, height: tileSize }]}
                  onPress={() => setViewer({ visible: true, index: t.index })}
                >
                  <Image source={{ uri: t.url }} style={{ width: tileSize, height: tileSize }} />
                </Pressable>
              ),
            )}
          </View>
        </View>
        {canConfirm ? (
          <View style={styles.cancelRow}>
            <OrderButton text="取消订单" look="outlined" onPress={cancelDialog.open} />
          </View>
        ) : null}
        <View style={styles.tail} />
      </ScrollView>
      {canConfirm ? (
        <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
          <OrderButton text="确认验货信息" look="filled" style={styles.confirm} onPress={confirm} />
        </View>
      ) : null}
      <ImagePreviewModal
        visible={viewer.visible}
        imageUrls={pictures}
        currentIndex={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
      {video ? <VideoPlayerModal videoPath={video} onClose={() => setVideo('')} /> : null}
      <CancelOrderDialog {...cancelDialog.dialogProps} />
      <ZkPopup ref={popup} />
    </View>
  );
}

/**
 * The card's margin and padding and the gap between tiles are repeated as numbers in `tileSize`.
 * Raising one here without the other makes four tiles too wide for the row, and the last one
 * wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, backgroundColor: '#FFFFFF', padding: 14 },
  content: { fontSize: 14, lineHeight: 21, color: '#333333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10, gap: 8 },
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 16, marginTop: 16 },
  tail: { height: 40 },
  bar: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
  confirm: { height: 44, borderRadius: 22 },
});
