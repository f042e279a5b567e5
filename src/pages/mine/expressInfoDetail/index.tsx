/*
 * Shows where a parcel is, from the order and courier numbers in the route. An effect fetches the
 * answer and stores it with the pair of numbers it belongs to; rendering uses it only while that
 * pair is still the current one. The track data then decides between a timeline and a plain box of
 * numbers. Until an answer is held, or when the request fails, only the title bar is drawn.
 */
import { useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '@/core/services';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { CopyButton } from '../afterSale/components/CopyButton';
import { parseTrack } from './track';

type Params = { orderNo?: string; expressNo?: string };
type Answer = { expressCompany?: string; expressNo?: string; trackData?: string };

/** "物流信息": the courier's events as a timeline, or the parcel's numbers with a copy button. */
export default function LogisticsTrackingPage() {
  const params = (useRoute().params ?? {}) as Params;
  // Numbers in the route become text, and a missing one becomes "", which the effect takes as
  // nothing to fetch.
  const orderNo = String(params.orderNo ?? '');
  const expressNo = String(params.expressNo ?? '');
  const [answer, setAnswer] = useState<{ key: string; value: Answer } | null>(null);
  // The line break keeps different pairs apart: "1" with "23" and "12" with "3" would be the same
  // key if simply joined.
  const key = `${orderNo}\n${expressNo}`;

  // Runs again when either number changes. The cleanup marks the earlier request as dead, so its
  // late answer cannot replace a newer one.
  useEffect(() => {
    if (orderNo === '' || expressNo === '') return;
    let live = true;
    api.order.fetchExpress(orderNo, expressNo).then(
      (value) => live && setAnswer({ key: `${orderNo}\n${expressNo}`, value: value as Answer }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [orderNo, expressNo]);

  // When the numbers change, a render happens before the effect runs; comparing keys keeps the old
  // parcel's answer off the screen in that gap.
  const held = answer && answer.key === key ? answer.value : null;
  // Missing, broken or empty track data all give an empty list, which leads to the box of numbers.
  const events = held ? parseTrack(held.trackData) : [];

  // The index can serve as key because the events are replaced as a whole and never reordered
  // here. Each event but the last gets a connecting line, so three events have two. An empty
  // courier number shows as "-", not only a missing one.
  return (
    <View style={s.page}>
      <ZkNavigation title="物流信息" type={ZkNavigationType.Default} />
      {held ? (
        <ScrollView contentContainerStyle={s.content}>
          {events.length > 0 ? (
            <View style={s.box} testID="track-timeline">
              {events.map((e, i) => (
                <View key={i} style={s.event}>
                  <View style={s.rail}>
                    <View style={s.ring}>
                      <View style={s.dot} />
                    </View>
                    {i < events.length - 1 ? <View style={s.line} testID="track-line" /> : null}
                  </View>
                  <View style={s.eventText}>
                    <Text style={s.time}>{e.ftime}</Text>
                    <Text style={s.context}>{e.context}</Text>
                  </View>
                </View>
              ))}
            </View>
          ) : (
            <View style={s.box} testID="track-numbers">
              <View style={s.row}>
                <Text style={s.label}>订单编号</Text>
                <Text style={s.value}>{orderNo}</Text>
              </View>
              <View style={s.row}>
                <Text style={s.label}>快递公司</Text>
                <Text style={s.value}>{held.expressCompany ?? ''}</Text>
              </View>
              <View style={s.row}>
                <Text style={s.label}>快递编号</Text>
                <Text style={s.value}>{held.expressNo || '-'}</Text>
                <CopyButton onPress={() => Clipboard.setStringAsync(held.expressNo ?? '')} />
              </View>
            </View>
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The rail stretches to the height of its event, including the 18 of padding under the text, so
 * the flexible line reaches down towards the next ring.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16 },
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  event: { flexDirection: 'row' },
  rail: { width: 20, alignItems: 'center' },
  ring: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#e6e6e6',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#999' },
  line: { flex: 1, width: 1, backgroundColor: '#e0e0e0', marginVertical: 2 },
  eventText: { flex: 1, marginLeft: 10, paddingBottom: 18 },
  time: { fontSize: 12, color: '#999' },
  context: { fontSize: 14, color: '#333', marginTop: 4, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: 80, fontSize: 14, color: '#666' },
  value: { flex: 1, fontSize: 14, color: '#333' },
});
