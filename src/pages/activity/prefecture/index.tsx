/*
 * Shows the chat with one partner: a header, an optional goods topic with order buttons, the
 * messages and the input bar. The route's memberImCode goes to useChat, which supplies both
 * members, the topic, the messages and the send functions. Each message gets its bubble choice
 * here and is drawn by MessageBubble, with long histories drawn in two steps. The plus button
 * opens a sheet that leads either to the photo picker or to another page for choosing a post or an
 * order.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { imPlatformId } from '@/core/settings';
import { EArticleType } from '@/core/types/article';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { PhotoSourceSheet } from '@/modules/design-kit/image-picker/PhotoSourceSheet';
import { ZkModal, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { Avatar } from '../components/Avatar';
import { orderCover } from '@/pages/mine/order';
import { chooseBubble } from './components/bubbleRule';
import { MessageBubble } from './components/MessageBubble';
import { useChat } from './useChat';

/**
 * With as const the keys keep their literal types, and onEntry takes its parameter type from them.
 * The bundler resolves require at build time, so each path has to be written out as a literal.
 */
const SHEET_ENTRIES = [
  { key: 'picture', text: '图片', icon: require('@/assets/information/sheet-picture.png') },
  { key: 'post', text: '商品帖', icon: require('@/assets/information/sheet-post.png') },
  { key: 'order', text: '订单', icon: require('@/assets/information/sheet-order.png') },
] as const;

/** Bubbles drawn in the first frame of a chat; the older ones of its history follow in the next. */
const FIRST_DRAWN = 20;

/**
 * The messages to draw: at first only the newest few, so a full history page shows its end as
 * soon as a short one would; the rest from the frame after, and from then on all of them.
 */
function useFirstDrawn<T>(messages: T[]): { shown: T[]; offset: number } {
  // Only ever set to true, so once the full list has been drawn no later message cuts it again.
  const [all, setAll] = useState(false);
  // With 50 messages this is true until the timer fires; with 20 or fewer nothing is cut.
  const cut = !all && messages.length > FIRST_DRAWN;
  // Depends on cut alone, so messages that arrive during the wait don't restart it as long as the
  // list is still cut.
  useEffect(() => {
    if (!cut) return;
    // A timer set in the next frame fires once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    // Runs when the cut ends or the page unmounts, so the state isn't set after the page is gone.
    // If the frame has not run yet, timer is undefined, which clearTimeout accepts.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [cut]);
  // The place of the first drawn message in the full list: 50 messages give 30, so shown[0] is
  // messages[30]. Callers add it to an index in shown to get back to the full list.
  const offset = cut ? messages.length - FIRST_DRAWN : 0;
  return { shown: offset ? messages.slice(offset) : messages, offset };
}

export default function ChatPage() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const raw = route.params?.memberImCode;
  // Missing, null and empty params all become undefined, so one falsy check covers them later; a
  // number is turned into text.
  const memberImCode = raw === undefined || raw === null || raw === '' ? undefined : String(raw);
  const { self, partner, topic, messages, input, setInput, sendText, sendPicture } = useChat(memberImCode);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [photoOpen, setPhotoOpen] = useState(false);
  // Used to scroll to the end on focus, on a tap of the input box and whenever the content size
  // changes. The last of these also keeps the newest message in view when the older bubbles are
  // added above it.
  const list = useRef<ScrollView>(null);

  const info = partner.memberInfo;
  // May be undefined, so the header tap and the sheet entries check it before they navigate.
  const partnerId = info?.id;
  // The IM user ID, because that is what a message's sender is compared with. The topic's owner
  // below is compared by member id instead.
  const selfId = self.memberInfo?.imCode;
  // Covers the full list, not just the drawn part, so it has to be indexed with the offset added.
  // The memo spares choosing all bubbles again on renders that change neither the messages nor the
  // id, such as typing in the input.
  const choices = useMemo(
    () => messages.map((m) => chooseBubble(m, { selfId, platformId: imPlatformId })),
    [messages, selfId],
  );
  const first = useFirstDrawn(messages);

  // Compared as text, so 7 and "7" count as the same member. Without a topic it is false, and the
  // next line tests for the topic again.
  const isOwnTopic = topic !== undefined && String(topic.memberId) === String(self.memberInfo?.id);
  // Both order buttons need this: somebody else's topic with articleStatus exactly 0. The swap
  // button also needs onlyForSale to be 0, so a topic may offer buying alone.
  const topicOpen = topic !== undefined && !isOwnTopic && topic.articleStatus === 0;

  // Picture, post and order part ways here. The final else takes any key that is neither picture
  // nor post, so a new sheet entry needs its own branch or it opens the order route.
  const onEntry = (key: (typeof SHEET_ENTRIES)[number]['key']) => {
    // Comes before the branches, so the sheet closes even when the id check below stops the
    // navigation.
    setSheetOpen(false);
    // Handled ahead of the id check because opening the photo picker needs no partner id.
    if (key === 'picture') {
      setPhotoOpen(true);
      return;
    }
    // Without the partner's member id a topic would be stored for nobody.
    if (partnerId === undefined || partnerId === null || !memberImCode) return;
    // Both pages receive the IM code, but the partner's member id travels as userId to the first
    // and as memberId to the second.
    if (key === 'post') navigation.navigate(routeNames.prefectureDetail, { memberImCode, userId: partnerId });
    else navigation.navigate(routeNames.rule, { memberImCode, memberId: partnerId });
  };

  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: getStatusBarHeight() + 10 }]}>
        <Pressable accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <ZkIconFont value={ZkIconFontValue.Back} size={20} color="#333333" />
        </Pressable>
        <Pressable
          style={styles.partner}
          onPress={() =>
            partnerId !== undefined && navigation.navigate(routeNames.Withdrawal, { userId: partnerId })
          }
        >
          <Avatar uri={info?.headImg} size={36} />
          <Text style={styles.name} numberOfLines={1} testID="chat-partner-name">
            {String(info?.nickName ?? '')}
          </Text>
          {(Array.isArray(info?.tagList) ? info.tagList : []).map((tag, i) => (
            <Image key={i} source={{ uri: String(tag?.icon ?? '') }} style={styles.tag} />
          ))}
          {info?.levelName ? (
            <View style={styles.level}>
              <Text style={styles.levelText}>{String(info.levelName)}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {topic !== undefined && topic.type === EArticleType.Goods ? (
        <View style={styles.topic} testID="chat-topic">
          <Image source={{ uri: orderCover(topic.imageUrl) }} style={styles.topicPicture} />
          <Text style={styles.topicPrice}>¥{String(topic.cardPrice ?? '')}</Text>
          <View style={styles.flex} />
          {topicOpen && topic.onlyForSale === 0 ? (
            <Pressable
              style={[styles.topicButton, styles.swapButton]}
              onPress={() => navigation.navigate(routeNames.ConfirmOrder, { orderType: 1, goods: topic })}
            >
              <Text style={styles.swapText}>我要置换</Text>
            </Pressable>
          ) : null}
          {topicOpen ? (
            <Pressable
              style={[styles.topicButton, styles.buyButton]}
              onPress={() => navigation.navigate(routeNames.ConfirmOrder, { orderType: 0, goods: topic })}
            >
              <Text style={styles.buyText}>立即购买</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.divider} />
      <ScrollView
        ref={list}
        style={styles.list}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        testID="chat-messages"
      >
        {first.shown.map((m, i) => (
          <MessageBubble
            key={m.id ?? first.offset + i}
            message={m}
            choice={choices[first.offset + i]}
            self={self}
            partner={partner}
          />
        ))}
        <View style={styles.tail} />
      </ScrollView>
      <View style={styles.bar}>
        <Pressable style={styles.inputBox} onPress={() => list.current?.scrollToEnd({ animated: true })}>
          <TextInput
            style={styles.input}
            value={input}
            onChangeText={setInput}
            placeholder="想跟TA说些什么…"
            placeholderTextColor="#B3B3B3"
            returnKeyType="send"
            returnKeyLabel="发送"
            submitBehavior="submit"
            onFocus={() => list.current?.scrollToEnd({ animated: true })}
            onSubmitEditing={() => sendText()}
          />
        </Pressable>
        <Pressable
          accessibilityLabel="更多"
          style={styles.plus}
          onPress={() => {
            // Closes the photo sheet before the entry sheet opens, so the two are not up together.
            setPhotoOpen(false);
            setSheetOpen(true);
          }}
        >
          <ZkIconFont value={ZkIconFontValue.Addition} size={26} color="#333333" />
        </Pressable>
      </View>
      <ZkModal visible={sheetOpen} justifyContent={ZkModalJustifyContent.flexEnd}>
        <View style={styles.sheet}>
          <View style={styles.sheetTitle}>
            <Pressable
              accessibilityLabel="关闭"
              onPress={() => setSheetOpen(false)}
              style={styles.sheetClose}
            >
              <ZkIconFont value={ZkIconFontValue.Close} size={18} color="#999999" />
            </Pressable>
          </View>
          <View style={styles.entries}>
            {SHEET_ENTRIES.map((e) => (
              <Pressable key={e.key} style={styles.entry} onPress={() => onEntry(e.key)}>
                <Image source={e.icon} style={styles.entryIcon} />
                <Text style={styles.entryText}>{e.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ZkModal>
      <PhotoSourceSheet
        visibleData={photoOpen}
        cancel={() => setPhotoOpen(false)}
        setPathImg={(files) => {
          // The sheet closes whatever came back. Only the first file is sent, and an empty list or
          // a file without a path sends nothing.
          setPhotoOpen(false);
          if (files[0]?.path) sendPicture(files[0].path);
        }}
      />
    </View>
  );
}

/**
 * The list's flex fills the height left between header and input bar, and the tail keeps 50 units
 * free under the last bubble. The header's top padding is missing here because it depends on the
 * status bar height and is added inline. Zero padding on the input removes the default that
 * Android gives a text field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
    backgroundColor: '#FFFFFF',
  },
  back: { paddingRight: 10, paddingVertical: 6 },
  partner: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  tag: { width: 14, height: 14, marginLeft: 4 },
  level: {
    marginLeft: 6,
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFE27A',
    justifyContent: 'center',
  },
  levelText: { fontSize: 11, color: '#5C4400' },
  topic: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#FFFFFF' },
  topicPicture: { width: 58, height: 58, borderRadius: 4, backgroundColor: '#EEEEEE' },
  topicPrice: { marginLeft: 10, fontSize: 17, fontWeight: 'bold', color: '#F53F3F' },
  flex: { flex: 1 },
  topicButton: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    justifyContent: 'center',
    marginLeft: 8,
  },
  swapButton: { borderWidth: 1, borderColor: '#333333' },
  swapText: { fontSize: 13, color: '#333333' },
  buyButton: { backgroundColor: '#FFD72E' },
  buyText: { fontSize: 13, color: '#1F1F1F', fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  list: { flex: 1 },
  tail: { height: 50 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  inputBox: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F5F6F8',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  input: { fontSize: 15, color: '#333333', padding: 0 },
  plus: { marginLeft: 10, padding: 4 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 30 },
  sheetTitle: { height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12 },
  sheetClose: { padding: 6 },
  entries: { flexDirection: 'row', paddingHorizontal: 20 },
  entry: { alignItems: 'center', marginRight: 32 },
  entryIcon: { width: 48, height: 48 },
  entryText: { marginTop: 6, fontSize: 13, color: '#333333' },
});
