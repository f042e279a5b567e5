/*
 * Draws the message tab: site letters and the newest system message in one card, conversations in
 * a second, over a picture that scrolls with the content. `useMessagesTab` loads the data when the
 * tab gains focus and returns empty system and conversation lists to a signed-out visitor, so the
 * page makes no sign-in check of its own. Its only state is `scrolled`, which adds a second title
 * bar once the first has moved up. Taps hand the next screen what it needs through route params.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConsentGate } from '@/core/consent';
import { routeNames } from '@/core/navigation/routes';
import { formatDateTime } from '@/core/utils/time';
import { ZkBadge } from '@/modules/design-kit/badge';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { Avatar } from '@/pages/activity/components/Avatar';
import { messageSummary } from '@/pages/activity/prefecture/components/bubbleRule';
import { useMessagesTab } from './useMessagesTab';

const BACKGROUND = require('@/assets/information/tab-background.png');
const LETTER_ICON = require('@/assets/information/letter.png');
const SYSTEM_ICON = require('@/assets/information/system.png');

/**
 * The first card is drawn even when it has no rows. The second swaps its list for an empty picture
 * when there are no conversations, and only the list length decides that, so the picture also
 * shows signed out and while the first load is still running.
 */
export default function MessagesPage() {
  // `any` switches off the param checks, so `content`, `memberImCode` and `faceUrl` below have to
  // be kept in step with the target screens by hand.
  const navigation = useNavigation<any>();
  // The lists live in the hook's state, so while the page stays mounted a return to the tab shows
  // the earlier rows until new answers arrive.
  const { letters, system, systemUnread, conversations } = useMessagesTab();
  // Turns true once the offset passes 50: 50 is still false, 51 is true. Scroll events come often,
  // but setting an unchanged boolean gives React nothing to redraw.
  const [scrolled, setScrolled] = useState(false);
  // Nothing is sorted here, so this relies on the order of the answer. With an empty list it is
  // undefined, which hides the whole row and with it the unread badge, whatever `systemUnread`
  // holds.
  const newestSystem = system[0];

  // Conversation timestamps are turned from seconds into milliseconds before formatting,
  // 1700000000 into 1700000000000, while `gmtCreated` goes to the formatter as it is. Keys fall
  // back when an id is missing: a letter to its position, a conversation to its `userID`. The `??
  // ''` inside `String(...)` keeps a missing title or name from being printed as "undefined". The
  // second title bar sits outside the `ScrollView`, or it would scroll away with the content.
  return (
    <View style={styles.page}>
      <ScrollView
        scrollEventThrottle={16}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 50)}
        contentContainerStyle={styles.content}
      >
        <Image source={BACKGROUND} style={styles.background} />
        <ZkNavigation title="消息" type={ZkNavigationType.TransparentBlack} backVisible={false} />
        <View style={styles.card}>
          {letters.map((letter, i) => (
            <Pressable
              key={letter.id ?? i}
              style={styles.row}
              onPress={() => navigation.navigate(routeNames.flashSale, { content: letter.content })}
            >
              <Image source={LETTER_ICON} style={styles.icon} />
              <View style={styles.body}>
                <View style={styles.line}>
                  <Text style={styles.title}>站内信</Text>
                  <Text style={styles.time}>{formatDateTime(letter.gmtCreated)}</Text>
                </View>
                <Text style={styles.summary} numberOfLines={1}>
                  {String(letter.title ?? '')}
                </Text>
              </View>
            </Pressable>
          ))}
          {newestSystem ? (
            <Pressable
              style={styles.row}
              onPress={() => navigation.navigate(routeNames.BankList)}
              testID="system-row"
            >
              <Image source={SYSTEM_ICON} style={styles.icon} />
              <View style={[styles.body, styles.line]}>
                <Text style={styles.title}>系统消息 </Text>
                <View style={styles.right}>
                  <Text style={styles.time}>{formatDateTime(newestSystem.gmtCreated)}</Text>
                  {systemUnread > 0 ? (
                    <View style={styles.badge}>
                      <ZkBadge value={systemUnread} digit={2} />
                    </View>
                  ) : null}
                </View>
              </View>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.card, styles.second]}>
          {conversations.length === 0 ? (
            <View style={styles.empty}>
              <ZkEmpty type={ZkEmptyType.Message} fixed />
            </View>
          ) : (
            conversations.map((c) => (
              <Pressable
                key={c.conversationID ?? c.userID}
                style={styles.row}
                testID={`conversation-${c.userID}`}
                onPress={() =>
                  navigation.navigate(routeNames.prefecture, { memberImCode: c.userID, faceUrl: c.faceUrl })
                }
              >
                <Avatar uri={c.faceUrl} size={44} />
                <View style={styles.body}>
                  <View style={styles.line}>
                    <Text style={styles.name} numberOfLines={1}>
                      {String(c.showName ?? '')}
                    </Text>
                    <Text style={styles.time}>
                      {c.lastMessage ? ` ${formatDateTime(Number(c.lastMessage.timestamp) * 1000)}` : ''}
                    </Text>
                  </View>
                  <View style={styles.line}>
                    <Text style={[styles.summary, styles.flex]} numberOfLines={1}>
                      {messageSummary(c.lastMessage)}
                    </Text>
                    {c.unreadCount > 0 ? <ZkBadge value={c.unreadCount} digit={2} /> : null}
                  </View>
                </View>
              </Pressable>
            ))
          )}
        </View>
      </ScrollView>
      {scrolled ? (
        <View style={styles.fixedBar}>
          <ZkNavigation title="消息" backVisible={false} />
        </View>
      ) : null}
      <ConsentGate />
    </View>
  );
}

/**
 * `background` is absolute inside the scrolled content, so it takes no room and moves with the
 * rows; `fixedBar` is absolute in the page, so it stays put. `name` may shrink, which cuts a long
 * name short before it can push the time out of the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 30 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 326 },
  card: { marginHorizontal: 15, backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 12 },
  second: { marginTop: 15, minHeight: 300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 40, height: 40 },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  badge: { marginTop: 4 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  time: { fontSize: 12, color: '#999999' },
  summary: { marginTop: 4, fontSize: 13, color: '#999999' },
  flex: { flex: 1, marginRight: 8 },
  empty: { paddingTop: 100, paddingBottom: 40 },
  fixedBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
