/*
 * Lets the member send the post as a card to recent conversations. Each time the screen gains
 * focus, the messaging client is made ready and signed in, then the conversations are loaded; this
 * does not wait for the sheet to open. The search narrows the visible rows from the full list kept
 * beside them. A row's send button asks for confirmation in a popup, then sends the card and
 * reports success, while the sheet stays open for further contacts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ImConversation } from '@/core/im';
import { toast } from '@/core/toast';
import type { Article } from '@/core/types/article';
import { isLogin } from '@/core/utils';
import { ZkInputSearch } from '@/modules/design-kit/input-search';
import { ZkPopup } from '@/modules/design-kit/popup';
import { windowHeight } from '@/modules/design-kit/utils/screen';
import { sendCustomMessage } from '@/pages/activity/customMessages';
import { ensureImReady, signInWhenLoggedOut } from '@/pages/activity/imSession';
import { DefaultAvatar, PostIcon } from '../../images';
import { BottomSheet } from '../BottomSheet';
import { filterConversations, loadConversations, postCardOf } from './contacts';

export type ContactPickerSheetProps = {
  goods: Partial<Article>;
  visibleShare: boolean;
  setShareBill: (open: boolean) => void;
};

/** Sends the post as a card into one or more of the member's conversations. */
export function ContactPickerSheet({ goods, visibleShare, setShareBill }: ContactPickerSheetProps) {
  // The full list as loaded. Filtering starts from it each time, so a shorter search text brings
  // rows back.
  const [all, setAll] = useState<ImConversation[]>([]);
  const [shown, setShown] = useState<ImConversation[]>([]);
  const popup = useRef<ZkPopup>(null);

  useFocusEffect(
    useCallback(() => {
      // Without a login there is no client to sign in, so the list stays as it is.
      if (!isLogin()) return;
      // Turns false when the screen loses focus or unmounts, so a late answer cannot write state
      // for a visit that is over.
      let live = true;
      (async () => {
        // Opened by its address, the post comes up before any screen has signed the client in.
        await ensureImReady();
        // The order matters: the client must be ready before it can sign in, and signed in before
        // it is asked for conversations.
        await signInWhenLoggedOut();
        // Skips the request when focus was lost during the sign-in.
        const list = live ? await loadConversations() : null;
        // Null means the load failed and keeps the rows from an earlier focus, while an empty list
        // is a real answer and replaces them.
        if (!live || list === null) return;
        setAll(list);
        setShown(list);
      })().catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );

  // Only opens the question; nothing is sent before the member confirms.
  const send = (c: ImConversation) => {
    popup.current?.confirm({
      title: '提示',
      message: `确认将帖子发送给 ${c.showName} ?`,
      okText: '确认',
      cancelText: '取消',
      onOk: () => {
        // The payload is built on confirmation, from the post as this render had it. Kind "1" is
        // the same one the card's payload test uses.
        sendCustomMessage({
          kind: '1',
          payload: postCardOf(goods),
          receiver: c.userID,
          signInFirst: false,
        }).then((sent) => {
          // Only a truthy result is reported here; a refused send shows no message from this
          // component.
          if (sent) toast.success('发送成功');
        });
      },
    });
  };

  // The popup stands beside the sheet and not inside it, so the confirmation does not depend on
  // the sheet's own content. The sheet has a fixed height of 0.7 of the window, and only the rows
  // scroll, beneath the title and the search field.
  return (
    <>
      <BottomSheet
        visible={visibleShare}
        onClose={() => setShareBill(false)}
        style={{ height: windowHeight * 0.7 }}
      >
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'height' : undefined}>
          <View style={s.titleRow}>
            <Text style={s.title}>选择联系人</Text>
            <Pressable
              style={s.close}
              onPress={() => setShareBill(false)}
              hitSlop={10}
              testID="contact-close"
            >
              <PostIcon name="close" size={18} color="#666666" />
            </Pressable>
          </View>
          <View style={s.search}>
            <ZkInputSearch
              placeholder="搜索联系人"
              onSearch={(text) => setShown(filterConversations(all, text))}
            />
          </View>
          <Text style={s.caption}>最近聊天</Text>
          <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
            {shown.map((c) => (
              <View key={c.conversationID || c.userID} style={s.row} testID={`contact-${c.userID}`}>
                {c.faceUrl ? (
                  <Image source={{ uri: c.faceUrl }} style={s.avatar} />
                ) : (
                  <DefaultAvatar size={38} />
                )}
                <Text style={s.name} numberOfLines={1}>
                  {c.showName}
                </Text>
                <Pressable style={s.send} onPress={() => send(c)} testID={`contact-send-${c.userID}`}>
                  <Text style={s.sendText}>发送</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </KeyboardAvoidingView>
      </BottomSheet>
      <ZkPopup ref={popup} />
    </>
  );
}

export default ContactPickerSheet;

const s = StyleSheet.create({
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  close: { position: 'absolute', right: 15, top: 16 },
  search: { paddingHorizontal: 15 },
  caption: { fontSize: 13, color: '#999999', marginHorizontal: 15, marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 60 },
  avatar: { width: 38, height: 38, borderRadius: 19, backgroundColor: '#F2F2F2' },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333333' },
  send: {
    backgroundColor: '#F2F2F2',
    borderRadius: 13,
    height: 26,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  sendText: { fontSize: 13, color: '#666666' },
});
