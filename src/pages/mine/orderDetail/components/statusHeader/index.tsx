/*
 * Draws the top of the order page: title, deadline line, close chip and reason, deposit notice,
 * close pictures and shipping fees. The wording comes from `headerTexts`, which is also exported
 * again from here. `useDeadlineReload` supplies the clock text placed at `COUNTDOWN` and calls
 * `onRefresh` around the deadline, so the parent can load the order's new status. The component's
 * own state is only the picture preview.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { EOrderStatus } from '@/core/enums';
import { useGlobalStore } from '@/core/store';
import type { Order, OrderViewKind } from '@/core/types';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { ORDER_ACCENT, useCountDown } from '@/pages/mine/order';
import { COUNTDOWN, closeChip, closedNotice, feeText, headerTitle } from './headerTexts';

export * from './headerTexts';

type Props = {
  data: Order;
  orderState: EOrderStatus | undefined;
  type?: OrderViewKind | number;
  onRefresh?: () => void;
};

/**
 * The second reload picks up a status that changed only shortly after the deadline, which the
 * first one would have missed.
 */
const RELOAD_AGAIN_MS = 2000;

/** Reloads when a deadline passes: once when the clock ends in a paying or confirming order, twice at "00:00:00". */
function useDeadlineReload(data: Order, orderState: EOrderStatus | undefined, onRefresh: (() => void) | undefined) {
  // Orders waiting for confirmation run against `autoConfirmTime`; any other status, undefined
  // included, uses `autoCancelTime`.
  const deadline = orderState === EOrderStatus.WAIT_CONFIRM ? data.autoConfirmTime : data.autoCancelTime;
  const { nowDowmTime, isOver } = useCountDown({ endDateTimeText: deadline ?? '', isExecute: deadline });
  // The refs let the effects below read the latest callback and status without depending on them.
  // The order page passes a new `onRefresh` function on each render; as a dependency it would
  // restart the reload at zero each time.
  const refresh = useRef(onRefresh);
  const group = useRef(orderState);
  // Has no dependency list, so it runs after each render. It must stay above the other effects:
  // they run in the order they are declared and would otherwise read the previous render's values.
  useEffect(() => {
    refresh.current = onRefresh;
    group.current = orderState;
  });

  // Depends on `isOver` alone, so a reload that brings a new status does not by itself start
  // another one.
  useEffect(() => {
    if (!isOver && (group.current === EOrderStatus.WAIE_PAY || group.current === EOrderStatus.WAIT_CONFIRM)) {
      refresh.current?.();
    }
  }, [isOver]);

  useEffect(() => {
    // The effect runs again only when the clock text changes, so further renders at "00:00:00"
    // send nothing more.
    if (nowDowmTime !== '00:00:00') return undefined;
    refresh.current?.();
    const timer = setTimeout(() => refresh.current?.(), RELOAD_AGAIN_MS);
    // Drops the pending second reload when the clock text changes or the header unmounts.
    return () => clearTimeout(timer);
  }, [nowDowmTime]);

  return nowDowmTime;
}

/** Where the order stands for the viewer, with its deadline, who closed it and what happened to the deposits. */
export function OrderStatusHeader({ data, orderState, type = 0, onRefresh }: Props) {
  const { user } = useGlobalStore();
  const { width } = useWindowDimensions();
  const countdown = useDeadlineReload(data, orderState, onRefresh);
  // Closing the preview resets only `visible`; `index` keeps the last picture opened.
  const [viewer, setViewer] = useState<{ visible: boolean; index: number }>({ visible: false, index: 0 });

  const { title, line } = headerTitle(data, orderState, type, user);
  const closed = orderState === EOrderStatus.CANCEL;
  const chip = closed ? closeChip(data, user) : '';
  // Computed for open orders too, but shown only when the order is closed or has close pictures.
  const notice = closedNotice(data, type, user);
  // Splitting an empty string gives one empty entry, which the filter removes, so an order without
  // pictures yields an empty list. "a,,b" yields two pictures.
  const pictures = (data.closeImages ?? '').split(',').filter((url) => url !== '');
  const fees = feeText(data);
  // A fifth of the window width after taking off 110: a width of 375 gives tiles of 53.
  const tile = (width - 110) / 5;

  return (
    <View style={styles.box} testID="order-status-header">
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="order-status-title">
          {title}
        </Text>
        {chip ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ) : null}
      </View>
      {line.length > 0 ? (
        <Text style={styles.line}>
          {line.map((part, i) =>
            part === COUNTDOWN ? (
              <Text key={i} style={styles.countdown}>
                {countdown}
              </Text>
            ) : (
              part
            ),
          )}
        </Text>
      ) : null}
      {closed && data.closeReason ? <Text style={styles.line}>{`关闭原因：${data.closeReason}`}</Text> : null}
      {closed && notice && pictures.length === 0 ? (
        <View style={styles.tinted}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      {pictures.length > 0 ? (
        <View style={styles.white}>
          {notice ? <Text style={styles.noticeText}>{notice}</Text> : null}
          <View style={styles.pictures}>
            {pictures.map((url, index) => (
              <Pressable
                key={`${index}-${url}`}
                accessibilityRole="imagebutton"
                accessibilityLabel={`关闭图片${index + 1}`}
                onPress={() => setViewer({ visible: true, index })}
              >
                <Image source={{ uri: url }} style={{ width: tile, height: tile, marginRight: 11, borderRadius: 4 }} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {fees ? (
        <View style={styles.tinted}>
          <Text style={styles.noticeText}>{fees}</Text>
        </View>
      ) : null}
      <ImagePreviewModal
        visible={viewer.visible}
        imageUrls={pictures.map((url) => ({ url }))}
        currentIndex={viewer.index}
        onClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  title: { fontSize: 24, fontWeight: '700', color: '#333333' },
  chip: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: ORDER_ACCENT,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, color: ORDER_ACCENT },
  line: { marginTop: 8, fontSize: 13, lineHeight: 19, color: '#999999' },
  countdown: { color: ORDER_ACCENT },
  tinted: { marginTop: 12, borderRadius: 8, backgroundColor: '#FFF4EA', padding: 12 },
  white: { marginTop: 12, borderRadius: 8, backgroundColor: '#FFFFFF', padding: 12 },
  noticeText: { fontSize: 13, lineHeight: 19, color: '#666666' },
  pictures: { flexDirection: 'row', marginTop: 10 },
});
