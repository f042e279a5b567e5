/*
 * Shows the screen on which a goods or share post is written or edited. The route parameters go to
 * useEditorPost, and its status decides between the form and a bare page with a title. Once the
 * post is ready, the form takes its values and handlers from usePostEditor and keeps no state of
 * its own beyond a scroll ref. Input goes out through those handlers and comes back as new fields,
 * which also drive the keypad, the picture sheet and the video player.
 */
import { useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { EArticleType, type Article } from '@/core/types/article';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { PhotoSourceSheet, ZkImagePicker } from '@/modules/design-kit/image-picker';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { ZkSwitch } from '@/modules/design-kit/switch';
import { VideoPlayerModal } from '@/pages/goods/components/VideoPlayerModal';
import { CardDescriptionEditor } from './components/CardDescriptionEditor';
import { DescribeToolbar } from './components/DescribeToolbar';
import { CONTENT_MAX, MEDIA_MAX, TITLE_MAX } from './editorRules';
import { ArrowIcon, CardIcon, DepositIcon, PriceIcon } from './images';
import { PostPriceKeypad } from './keypad/PostPriceKeypad';
import { useEditorPost } from './useEditorPost';
import { usePostEditor } from './usePostEditor';

/**
 * Any type other than goods gets the share title, including one that matches no known kind.
 */
const titleOf = (type: number) => (type === EArticleType.Goods ? '商品贴' : '分享帖');

/** Where a member publishes a goods or share post, or edits one of their own. */
export default function PostEditorPage() {
  // The parameters are handed over unread, since from a web address they may be digit texts with
  // only an id and no post.
  const post = useEditorPost(useRoute().params);
  // The form is mounted only now, so the first call of usePostEditor already receives the final
  // type and the post. Calling that hook in this component instead would run it while the status
  // is still open.
  if (post.status === 'ready') return <PostEditorForm type={post.type} goods={post.goods} />;
  // The title bar stays in place for the other statuses. Only 'missing' adds the empty picture;
  // otherwise the area below the bar is blank.
  return (
    <View style={s.page}>
      <ZkNavigation title={titleOf(post.type)} />
      {post.status === 'missing' ? <ZkEmpty type={ZkEmptyType.Goods} /> : null}
    </View>
  );
}

/**
 * Amounts are typed in three steps: a row calls openKeypad with its target, the keypad reports
 * each new text to setKeypadText, and confirmKeypad takes the result. A description picture goes
 * from the toolbar through openPictureSource to the source sheet, which reports to
 * onDescriptionPicture. Tapping a video sets playing, and closing the player sets it back to ''.
 */
function PostEditorForm(params: { type: number; goods?: Partial<Article> }) {
  // Attached to the ScrollView below and also given to usePostEditor, so the hook can reach the
  // scroll view while the form itself never scrolls it.
  const scroll = useRef<ScrollView>(null);
  const e = usePostEditor(params, scroll);
  const { fields } = e;
  // Gates the sale switch, price, deposit and description rows. A share post can be published
  // without them, because isPublishEnabled asks it only for a title, a body and media.
  const isGoods = e.type === EArticleType.Goods;

  // The price row shows ¥0 for a price of 0 but stays blank for undefined or a stored -1, while
  // the deposit row is blank at 0 as well, matching what isPublishEnabled accepts. publishEnabled
  // changes only the button's colour; a press calls e.publish in either state. The toolbar,
  // keypad, sheet and player sit outside the ScrollView, so they do not scroll away with the
  // fields. Taps use "handled" so that a button inside the scroll view reacts at once while the
  // keyboard is open.
  return (
    <KeyboardAvoidingView style={s.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ZkNavigation
        title={titleOf(e.type)}
        renderRightContent={
          <Pressable onPress={e.publish} testID="editor-publish" hitSlop={10}>
            <Text style={[s.publish, { color: e.publishEnabled ? '#FF9A48' : '#B4B4B4' }]}>发布</Text>
          </Pressable>
        }
      />
      <View style={s.barRule} />
      <ScrollView ref={scroll} style={s.scroll} keyboardShouldPersistTaps="handled">
        <TextInput
          style={s.title}
          placeholder="请输入标题(0-30个字)"
          placeholderTextColor="#B4B4B4"
          maxLength={TITLE_MAX}
          value={fields.title}
          onChangeText={(t) => e.set('title', t)}
          testID="editor-title"
        />
        <View style={s.rule} />
        <TextInput
          style={s.body}
          placeholder="请输入正文内容"
          placeholderTextColor="#B4B4B4"
          multiline
          maxLength={CONTENT_MAX}
          textAlignVertical="top"
          value={fields.content}
          onChangeText={(t) => e.set('content', t)}
          testID="editor-content"
        />
        <Text style={s.counter} testID="editor-counter">
          {fields.content.length}/5000
        </Text>
        <View style={s.picker}>
          <ZkImagePicker
            count={MEDIA_MAX}
            allowVideo={e.videoAllowed}
            value={fields.media}
            onChange={e.onMediaChange}
            onVideoUrl={e.setPlaying}
          />
        </View>
        {isGoods ? (
          <>
            <View style={s.gap} />
            <View style={s.row}>
              <CardIcon />
              <Text style={s.rowLabel}>球星卡消息</Text>
              <Text style={s.rowHint}>仅出售/不置换</Text>
              <View testID="editor-only-sale">
                <ZkSwitch checked={fields.onlyForSale !== 0} onChange={(on) => e.set('onlyForSale', on ? 1 : 0)} />
              </View>
            </View>
            <Pressable style={s.row} onPress={() => e.openKeypad('price')} testID="editor-price">
              <PriceIcon />
              <Text style={s.rowLabel}>价格</Text>
              <Text style={s.rowValue} testID="editor-price-value">
                {fields.cardPrice !== undefined && fields.cardPrice >= 0 ? `¥${fields.cardPrice}` : ''}
              </Text>
              <ArrowIcon />
            </Pressable>
            <Pressable style={s.row} onPress={() => e.openKeypad('deposit')} testID="editor-deposit">
              <DepositIcon />
              <Text style={s.rowLabel}>QTP</Text>
              <Text style={s.rowValue} testID="editor-deposit-value">
                {fields.cardDeposit !== undefined && fields.cardDeposit > 0 ? `¥${fields.cardDeposit}` : ''}
              </Text>
              <ArrowIcon />
            </Pressable>
            <View style={s.hint}>
              <Text style={s.hintText}>买家购买/置换商品时要求缴纳QTP，以保障交易安全</Text>
            </View>
            <View style={s.describe}>
              <CardDescriptionEditor placeholder="输入球星卡描述" {...e.describe} />
            </View>
          </>
        ) : null}
        <View style={{ height: 80 }} />
      </ScrollView>

      {e.toolbar ? <DescribeToolbar onInsertPicture={e.openPictureSource} /> : null}

      <PostPriceKeypad
        visible={e.keypad.open}
        target={e.keypad.target}
        text={e.keypad.text}
        onChangeText={e.setKeypadText}
        onConfirm={e.confirmKeypad}
        onClose={e.closeKeypad}
      />
      <PhotoSourceSheet
        visibleData={e.photoSheet}
        setPathImg={e.onDescriptionPicture}
        cancel={e.closePictureSource}
      />
      <VideoPlayerModal videoPath={e.playing} onClose={() => e.setPlaying('')} />
    </KeyboardAvoidingView>
  );
}

/**
 * rowHint and rowValue take the free width with flex: 1, which pushes the switch or arrow to the
 * right edge even when the value is blank. body has a minHeight instead of a fixed height, so the
 * multiline input can grow with its text.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  publish: { fontSize: 16, fontWeight: '500', paddingHorizontal: 6 },
  barRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  scroll: { flex: 1 },
  title: { height: 50, paddingHorizontal: 15, fontSize: 16, color: '#333333' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginHorizontal: 15 },
  body: { minHeight: 120, paddingHorizontal: 15, paddingTop: 12, fontSize: 15, color: '#333333', lineHeight: 22 },
  counter: { alignSelf: 'flex-end', paddingHorizontal: 15, fontSize: 12, color: '#B4B4B4', marginBottom: 10 },
  picker: { paddingBottom: 10 },
  gap: { height: 8, backgroundColor: '#F5F5F5' },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowLabel: { marginLeft: 8, fontSize: 15, color: '#333333' },
  rowHint: { flex: 1, textAlign: 'right', marginRight: 10, fontSize: 13, color: '#999999' },
  rowValue: { flex: 1, textAlign: 'right', marginRight: 6, fontSize: 15, color: '#FF9A48', fontWeight: '500' },
  hint: { backgroundColor: '#FFF4EA', paddingHorizontal: 15, paddingVertical: 9 },
  hintText: { fontSize: 12, color: '#FF9A48' },
  describe: { minHeight: 128 },
});
