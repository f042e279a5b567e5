/*
 * Collects a rating, a text and pictures for one order and posts them as a review. The order
 * arrives as the route parameter `good`; without a usable one the page still draws its inputs, but
 * submitting is refused. `submit` checks the order and the text, sends the body, shows a toast and
 * replaces the stack with the result page above the tabs. A failed request leaves the page and
 * everything entered in place.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { routeNames } from '@/core/navigation/routes';
import { post } from '@/core/request';
import { toast } from '@/core/toast';
import { ZkButton, ZkButtonColor, ZkButtonRadius } from '@/modules/design-kit/button';
import { ZkPhotoPicker } from '@/modules/design-kit/image-picker';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkStars, ZkStarsSize } from '@/modules/design-kit/stars';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { useStoredPictures } from '../afterSale/pictures';
import {
  REVIEW_MAX,
  REVIEW_PICTURES,
  reviewBody,
  reviewRefusal,
  targetPicture,
  usableTarget,
} from './review';

type Nav = { reset: (state: object) => void };

/**
 * Draws the box and its mark as vector shapes. The test id changes with the state, so the state
 * can be told without comparing colours.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID={on ? 'anonymous-on' : 'anonymous-off'}>
      <Rect
        x={1}
        y={1}
        width={16}
        height={16}
        rx={4}
        fill={on ? '#4A9156' : '#fff'}
        stroke={on ? '#4A9156' : '#bbb'}
        strokeWidth={1.5}
      />
      {on ? (
        <Path
          d="M4.5 9.5 L7.5 12.5 L13.5 5.5"
          stroke="#fff"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

/** "评价": stars, a text of at least ten characters, up to five pictures, optionally anonymous. */
export default function OrderReviewPage() {
  const navigation = useNavigation<Nav>();
  // The parameter is typed unknown because a link can open this page with anything or nothing; the
  // optional chaining covers a route without parameters.
  const good = usableTarget((useRoute().params as { good?: unknown } | undefined)?.good);
  // Starts at 1, so a review sent without touching the stars has a score of 1.
  const [score, setScore] = useState(1);
  const [text, setText] = useState('');
  const [anonymous, setAnonymous] = useState(false);
  const pictures = useStoredPictures();
  // A ref and not state, so that a second tap in the same render already sees the change.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    // The order is checked first: without one, the refusal is "订单不存在" whatever the text says.
    const refusal = good ? reviewRefusal(text) : '订单不存在';
    if (refusal) {
      toast.showToast(refusal);
      return;
    }
    // Set after the refusals, which return early and would otherwise leave the page locked.
    running.current = true;
    try {
      // `good!` holds because a missing order has already returned with a refusal. Encoding keeps
      // the id within a single path segment, even if it contains a slash.
      await post(
        `/wechat/order/comment/${encodeURIComponent(String(good!.id))}`,
        reviewBody(score, text, pictures.pictures, anonymous),
      );
      toast.success('评价成功');
      // Replacing the stack removes this page, so going back from the result leads to the tabs and
      // not to a review already sent.
      navigation.reset({
        index: 1,
        routes: [{ name: routeNames._tab }, { name: routeNames.AppraiseResult }],
      });
    } catch {
      // reported by the request service; the page keeps what was entered
    } finally {
      // Released after a failure too, so the same review can be sent again.
      running.current = false;
    }
  };

  // Without a picture the image gets no source, and the grey background of its style fills the
  // place.
  const picture = good ? targetPicture(good.imageUrl) : '';
  // The price is tested against undefined and null and not for truthiness, so a price of 0 is
  // still drawn as "¥0". The submit bar stands outside the scroll view and adds the bottom inset
  // to its own padding of 10.
  return (
    <View style={s.page}>
      <ZkNavigation title="评价" type={ZkNavigationType.TransparentBlack} />
      <ScrollView style={s.scroll} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.card}>
          {good ? (
            <View style={s.order} testID="review-order">
              <Image source={picture ? { uri: picture } : undefined} style={s.picture} />
              <View style={s.orderText}>
                <Text style={s.title} numberOfLines={2}>
                  {good.title ?? ''}
                </Text>
                {good.cardPrice !== undefined && good.cardPrice !== null ? (
                  <Text style={s.price}>¥{String(good.cardPrice)}</Text>
                ) : null}
              </View>
            </View>
          ) : null}
          <View style={s.stars} testID="review-stars">
            <ZkStars value={score} count={5} size={ZkStarsSize.Default} onChange={setScore} />
          </View>
          <TextInput
            style={s.input}
            multiline
            textAlignVertical="top"
            maxLength={REVIEW_MAX}
            value={text}
            onChangeText={setText}
            placeholder="输入本次交易体验"
            placeholderTextColor="#bbb"
          />
          <View testID="review-picker">
            <ZkPhotoPicker count={REVIEW_PICTURES} value={pictures.value} onChange={pictures.onChange} />
          </View>
        </View>
        <Pressable style={s.anonymous} onPress={() => setAnonymous((v) => !v)} accessibilityRole="checkbox">
          <Tick on={anonymous} />
          <Text style={s.anonymousText}>匿名评价</Text>
        </Pressable>
      </ScrollView>
      <View style={[s.bar, { paddingBottom: 10 + getBottomHeight() }]} testID="review-submit">
        <ZkButton text="提交" color={ZkButtonColor.Green} radius={ZkButtonRadius.Large} onClick={submit} />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 1` on `content` and `marginTop: 'auto'` on `anonymous` work as a pair: on a tall
 * screen the content fills the scroll view and the anonymous row sinks to its bottom, while longer
 * content simply scrolls. Without the first, the second has no spare room to use.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 },
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  order: { flexDirection: 'row', marginBottom: 12 },
  picture: { width: 70, height: 70, borderRadius: 6, backgroundColor: '#f2f2f2' },
  orderText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: '#333', lineHeight: 20 },
  price: { fontSize: 15, color: '#FD5925', fontWeight: '600' },
  stars: { paddingVertical: 8 },
  input: {
    minHeight: 110,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#f7f7f7',
    borderRadius: 6,
    padding: 10,
    marginVertical: 10,
  },
  anonymous: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 'auto', paddingTop: 16 },
  anonymousText: { fontSize: 14, color: '#333' },
  bar: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 10 },
});
