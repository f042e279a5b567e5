/*
 * Lets the member write a comment or reply and sends it with the addresses of its pictures. Local
 * pictures are uploaded as soon as they are picked, and the list in state takes them only once
 * they have an address, so publishing never uploads anything. A successful post leaves the screen;
 * a failed one keeps text and pictures for another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { setLoading } from '@/core/globals';
import { post } from '@/core/request';
import { toast } from '@/core/toast';
import { upload } from '@/core/upload';
import { ZkImagePicker, type PickedMedia } from '@/modules/design-kit/image-picker';
import { canShowBack, ZkNavigation } from '@/modules/design-kit/navigation';
import { commentBody, MAX_COMMENT, splitPicked } from './compose';

type Params = { articleId?: number | string; parentId?: number | string };

/** Writes a comment on a post, or a reply to a comment, with up to nine pictures. */
export default function CommentComposePage() {
  const navigation = useNavigation();
  const { articleId, parentId } = (useRoute().params ?? {}) as Params;
  const [text, setText] = useState('');
  const [pictureList, setPictureList] = useState<PickedMedia[]>([]);
  // A ref, not state, because a second tap can come before the next render and must already see
  // the change.
  const running = useRef(false);
  // Blanks alone count as text; nothing is trimmed here or in the body.
  const enabled = text !== '';

  // Stored pictures go first and fresh uploads after them, so a list of stored, local, stored ends
  // with the local one last.
  const onPictures = (list: PickedMedia[]) => {
    const { stored, local } = splitPicked(list);
    if (local.length === 0) {
      setPictureList(stored);
      return;
    }
    // Addresses are matched to files by position, so upload has to answer in the order given. If
    // it fails, the list stays as it was before the pick.
    upload(local.map((p) => p.path ?? '')).then(
      (urls) => setPictureList([...stored, ...local.map((p, i) => ({ ...p, path: urls[i] }))]),
      () => undefined,
    );
  };

  const publish = () => {
    if (!enabled) return;
    setLoading(true);
    const body = commentBody(text, pictureList, articleId, parentId);
    // Drops a second tap while a post is open. The loading mark that tap set again is cleared when
    // the first post ends.
    if (running.current) return;
    running.current = true;
    post('/wechat/article/comment', body).then(
      () => {
        setLoading(false);
        toast.success('评论成功');
        navigation.goBack();
      },
      () => {
        // Reset only on failure, to allow a retry; after a success the screen goes back and the
        // guard stays closed.
        running.current = false;
        setLoading(false);
      },
    );
  };

  return (
    <View style={s.page}>
      <ZkNavigation
        title="评论"
        backVisible={false}
        renderLeftContent={
          canShowBack(navigation as never) ? (
            <Pressable onPress={() => navigation.goBack()} testID="compose-cancel">
              <Text style={s.cancel}>取消</Text>
            </Pressable>
          ) : undefined
        }
        renderRightContent={
          <Pressable onPress={publish} testID="compose-publish">
            <Text style={[s.publish, { color: enabled ? '#FF9A48' : '#B4B4B4' }]}>发布</Text>
          </Pressable>
        }
      />
      <View style={s.field}>
        <TextInput
          style={s.input}
          multiline
          placeholder="请输入评论内容"
          placeholderTextColor="#BBBBBB"
          maxLength={MAX_COMMENT}
          value={text}
          onChangeText={(t) => setText(t.slice(0, MAX_COMMENT))}
          testID="compose-input"
        />
        <Text style={s.counter}>{`${text.length}/${MAX_COMMENT}`}</Text>
      </View>
      <ZkImagePicker count={9} value={pictureList} onChange={onPictures} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cancel: { fontSize: 15, color: '#333333', paddingHorizontal: 5 },
  publish: { fontSize: 15, fontWeight: '600', paddingHorizontal: 5 },
  field: { paddingHorizontal: 15, paddingTop: 12 },
  input: { minHeight: 140, fontSize: 15, color: '#333333', textAlignVertical: 'top', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999', marginBottom: 10 },
});
