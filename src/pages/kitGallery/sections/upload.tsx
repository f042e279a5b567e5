/*
 * Exercises two services from the page: storing picked pictures, and signing in to the message
 * client. Each half has its own button, handler, note and result list, and they share no state.
 * Both handlers clear their old results first and then write their progress or failure into the
 * note, so the page does not show results of an earlier run beside a new message.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { tImInit, im, type ImConversation } from '@/core/im';
import { api } from '@/core/services';
import { upload } from '@/core/upload';
import { ZkBadge } from '@/modules/design-kit/badge';
import { ZkButton, ZkButtonSize } from '@/modules/design-kit/button';
import { ZkPhotoPicker, type PickedMedia } from '@/modules/design-kit/image-picker';
import { ZkTheme } from '@/modules/design-kit/theme';

/** Picked pictures through the object store, and the IM client signed in as the member. */
export default function UploadSection() {
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  const [addresses, setAddresses] = useState<string[]>([]);
  const [uploadNote, setUploadNote] = useState('');
  const [imNote, setImNote] = useState('');
  const [conversations, setConversations] = useState<ImConversation[]>([]);

  // Passes the picked paths to `upload` in one call and shows the addresses it returns. Entries
  // without a path are left out, so the number sent can be lower than the number picked.
  const send = async () => {
    setAddresses([]);
    const paths = photos.map((p) => p.path ?? '').filter((p) => p !== '');
    // Nothing usable was picked, so the upload is not started.
    if (paths.length === 0) {
      setUploadNote('请先选择图片');
      return;
    }
    setUploadNote('上传中…');
    try {
      const stored = await upload(paths);
      // Set after the whole call has succeeded; on a failure the list stays empty as cleared
      // above.
      setAddresses(stored);
      setUploadNote(`已上传 ${stored.length} 张`);
    } catch {
      setUploadNote('上传失败');
    }
  };

  // Runs in a fixed order: member record, client set-up, login, conversation list. Each step needs
  // the one before it, and a missing account or a non-zero code ends the run with its own note.
  const checkIm = async () => {
    setConversations([]);
    setImNote('登录中…');
    // Declared outside the `try` so that it can be used after the request has succeeded.
    let record;
    try {
      record = await api.center.fetchTokenUserInfo();
    } catch {
      setImNote('会员信息获取失败');
      return;
    }
    const imCode = record?.memberInfo?.imCode;
    // The code is compared with null, so a numeric 0 would still pass, whereas an empty signature
    // is refused like a missing one.
    if (imCode == null || !record?.imSign) {
      setImNote('缺少 IM 账号');
      return;
    }
    await tImInit();
    // The client reports a refusal through `code`, where 0 is success, so the result is tested
    // instead of caught. The id is turned into a string for the call.
    const login = await im.login(String(imCode), record.imSign);
    if (login.code !== 0) {
      setImNote(`IM 登录失败（${login.code}）`);
      return;
    }
    // Asked for once, so the totals below cover the conversations in this answer and not
    // necessarily all that the member has.
    const page = await im.getConversationList(100, '0');
    if (page.code !== 0) {
      setImNote(`会话获取失败（${page.code}）`);
      return;
    }
    const list = page.data.conversationList;
    // Unread counts of 2, 0 and 3 add up to 5; an empty list gives 0.
    const unread = list.reduce((n, c) => n + c.unreadCount, 0);
    setConversations(list);
    setImNote(`${list.length} 个会话，未读 ${unread}`);
  };

  return (
    <View>
      <Text style={s.heading}>上传到对象存储</Text>
      <View style={s.inset} testID="upload-picker">
        <ZkPhotoPicker value={photos} count={5} onChange={setPhotos} />
      </View>
      <View style={s.actions} testID="upload-send">
        <ZkButton text="上传" size={ZkButtonSize.Small} onClick={send} />
      </View>
      {uploadNote ? (
        <Text style={s.note} testID="upload-note">
          {uploadNote}
        </Text>
      ) : null}
      {addresses.map((url, i) => (
        <View key={url} style={s.result}>
          <Image source={{ uri: url }} style={s.stored} testID={`upload-image-${i}`} />
          <Text style={s.address} selectable testID={`upload-address-${i}`}>
            {url}
          </Text>
        </View>
      ))}

      <Text style={s.heading}>即时通讯</Text>
      <View style={s.actions} testID="im-check">
        <ZkButton text="登录 IM 并列出会话" size={ZkButtonSize.Small} onClick={checkIm} />
      </View>
      {imNote ? (
        <Text style={s.note} testID="im-note">
          {imNote}
        </Text>
      ) : null}
      {conversations.map((c) => (
        <View key={c.conversationID} style={s.conversation} testID={`im-conversation-${c.userID}`}>
          {c.faceUrl ? <Image source={{ uri: c.faceUrl }} style={s.face} /> : <View style={s.face} />}
          <View style={s.flex1}>
            <Text style={s.name} numberOfLines={1}>
              {c.showName}
            </Text>
            <Text style={s.last} numberOfLines={1}>
              {c.lastMessage?.textElem?.text ?? ''}
            </Text>
          </View>
          {c.unreadCount > 0 ? (
            <View testID={`im-unread-${c.userID}`}>
              <ZkBadge value={c.unreadCount} digit={2} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `face` styles both the picture and the blank view drawn when a conversation has no picture, so
 * names line up either way. The grey background also shows behind a picture that has not loaded
 * yet.
 */
const s = StyleSheet.create({
  heading: { fontSize: 13, color: ZkTheme.gray6, paddingHorizontal: 12, marginTop: 10, marginBottom: 6 },
  note: { fontSize: 12, color: ZkTheme.gray5, paddingHorizontal: 12, marginTop: 6 },
  inset: { paddingLeft: 15 },
  actions: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 6 },
  result: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 6 },
  stored: { width: 48, height: 48, borderRadius: 4, marginRight: 8, backgroundColor: ZkTheme.gray2 },
  address: { flex: 1, fontSize: 11, color: ZkTheme.gray6 },
  conversation: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  face: { width: 36, height: 36, borderRadius: 18, marginRight: 10, backgroundColor: ZkTheme.gray2 },
  flex1: { flex: 1 },
  name: { fontSize: 14, color: ZkTheme.gray7 },
  last: { fontSize: 12, color: ZkTheme.gray5, marginTop: 2 },
});
