/*
 * Collects reasons and a description for a reported post or comment and posts them. A route type
 * that converts to 0 means a post, anything else a comment; this picks the preview and the
 * wording, and the type also goes to reportRequest, which supplies the address and body.
 * Submitting checks the description, takes the lock, then sends; success goes back a screen, while
 * failure frees the lock for another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { post } from '@/core/request';
import { toast } from '@/core/toast';
import type { Article, ArticleComment } from '@/core/types/article';
import { ZkButton } from '@/modules/design-kit/button';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { getBottomHeight, windowWidth } from '@/modules/design-kit/utils/screen';
import { previewPicture, reasonToggle, ReportReasons, reportRequest, type ReportedRecord } from './report';

type Params = { type?: number | string; goods?: ReportedRecord };

/**
 * Three chips fill a row: 60 is the body padding of 15 on both sides plus two gaps of 15. At a
 * window width of 375 a chip is 105 wide, and 3 × 105 + 30 gives the 345 inside the padding.
 */
const CHIP = (windowWidth - 60) / 3;

/** What is being reported: a post with its picture, or a comment's text. */
export function ReportedItemPreview({ type, item }: { type: unknown; item: ReportedRecord }) {
  const isPost = Number(type) === 0;
  // Only a post has a picture; when none is found the grey box stays, so the title keeps its
  // place.
  const picture = isPost ? previewPicture(item as Partial<Article>) : '';
  return (
    <View style={s.preview} testID="report-preview">
      {isPost ? (
        <View style={s.previewPicture}>
          {picture ? <Image source={{ uri: picture }} style={s.previewPicture} /> : null}
        </View>
      ) : null}
      <Text style={s.previewText} numberOfLines={2}>
        {isPost ? (item as Partial<Article>).title : (item as Partial<ArticleComment>).content}
      </Text>
    </View>
  );
}

/** Reports a post or a comment with any of nine reasons and a required description. */
export default function ReportPage() {
  const navigation = useNavigation();
  // Opened without params, the page falls back to a post with no nickname and no title.
  const { type = 0, goods = {} } = (useRoute().params ?? {}) as Params;
  const [details, setDetails] = useState('');
  const [reasons, setReasons] = useState<string[]>([]);
  // one report at a time: two successes would each go back a screen
  const sending = useRef(false);

  const submit = () => {
    // Only a zero-length text is refused; spaces count as a description. The check comes before
    // the lock, so a refusal leaves the page ready for the next tap.
    if (details === '') {
      toast.showToast('请填举报说明');
      return;
    }
    if (sending.current) return;
    // Set before the request starts, and in a ref, so a tap handled before the next render sees it
    // too. Success does not clear it, since the page is left.
    sending.current = true;
    const { url, body } = reportRequest(type, goods, details, reasons);
    post(url, body).then(
      () => {
        toast.success('举报成功');
        navigation.goBack();
      },
      () => {
        sending.current = false;
      },
    );
  };

  // The limit of 500 is kept both by the input's maxLength and by the slice on each change, so the
  // counter cannot pass 500/500 even if longer text arrives.
  return (
    <View style={s.page}>
      <ZkNavigation title="举报" />
      <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
        <Text style={s.line}>
          举报<Text style={s.nick}>@{goods.memberNickname ?? ''}</Text>发布的
          {Number(type) === 0 ? '帖子' : '评论'}
        </Text>
        <ReportedItemPreview type={type} item={goods} />
        <Text style={s.heading}>请选择举报类型</Text>
        <View style={s.chips}>
          {ReportReasons.map((reason) => {
            const on = reasons.includes(reason);
            return (
              <Pressable
                key={reason}
                style={[s.chip, on ? s.chipOn : null]}
                onPress={() => setReasons((list) => reasonToggle(list, reason))}
                testID={`reason-${reason}`}
                accessibilityState={{ selected: on }}
              >
                <Text style={[s.chipText, on ? s.chipTextOn : null]}>{reason}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={s.field}>
          <TextInput
            style={s.input}
            multiline
            maxLength={500}
            placeholder="请填写举报说明"
            placeholderTextColor="#BBBBBB"
            value={details}
            onChangeText={(t) => setDetails(t.slice(0, 500))}
            testID="report-input"
          />
          <Text style={s.counter}>{`${details.length}/500`}</Text>
        </View>
      </ScrollView>
      <View style={[s.footer, { paddingBottom: 10 + getBottomHeight() }]}>
        <ZkButton text="提交" onClick={submit} />
      </View>
    </View>
  );
}

/**
 * An unselected chip already has a border of 1 in its own background colour, so selecting it
 * changes the colours but not the layout.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  line: { fontSize: 14, color: '#999999' },
  nick: { color: '#333333' },
  preview: {
    height: 86,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 12,
  },
  previewPicture: { width: 62, height: 62, borderRadius: 6, backgroundColor: '#EAEAEA', marginRight: 10 },
  previewText: { flex: 1, fontSize: 14, color: '#333333', lineHeight: 20 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginTop: 20, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  chip: {
    width: CHIP,
    height: 38,
    borderRadius: 6,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#F5F5F5',
  },
  chipOn: { borderColor: '#FF9A48', backgroundColor: '#FFF4EB' },
  chipText: { fontSize: 13, color: '#999999' },
  chipTextOn: { color: '#FF9A48' },
  field: { marginTop: 20, backgroundColor: '#F8F8F8', borderRadius: 8, padding: 10 },
  input: { minHeight: 120, fontSize: 14, color: '#333333', textAlignVertical: 'top', outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999' },
  footer: { paddingHorizontal: 15, paddingTop: 10 },
});
