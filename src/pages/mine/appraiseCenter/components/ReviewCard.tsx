/*
 * Draws one written review from top to bottom: author, text, pictures, the shop's reply, then the
 * follow-up with its own pictures and reply. The same card serves two places, and the presence of
 * one prop decides whether the goods line and the delete and follow-up buttons appear. Deletion
 * runs from the alert through the request to the parent's callback, so the parent has to refresh
 * its list; the card does not hide itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/alert';
import { routeNames } from '@/core/navigation/routes';
import { del } from '@/core/request';
import { ZkImagePicker } from '@/modules/design-kit/image-picker';
import { Avatar } from '@/pages/activity/components/Avatar';
import { OrderButton } from '@/pages/mine/order/components/OrderButton';
import { pictureList } from '../../afterSale/refundRecord';
import { followUpDays, isSet, reviewTime, specLine, type GoodsReview } from '../reviewRecord';

export type ReviewCardProps = {
  item: GoodsReview;
  /** centre variant: called after a successful deletion */
  onDelect?: () => void;
  /** goods review list variant: follow-up texts and their replies show */
  hasAppendComment?: boolean;
};

function Reply({ text }: { text?: string }) {
  return (
    <View style={s.reply}>
      <Text style={s.replyLabel}>商家回复：</Text>
      <Text style={s.replyText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * Splits the joined picture string and renders nothing for an empty list, so a review without
 * pictures leaves no blank margin. The picker is used here with isShow set, to display the
 * pictures.
 */
function Pictures({ joined }: { joined?: string }) {
  const list = pictureList(joined);
  return list.length > 0 ? (
    <View style={s.pictures}>
      <ZkImagePicker isShow value={list} />
    </View>
  ) : null;
}

/** One review: author, specification, text, pictures, replies and the follow-up. */
export function ReviewCard({ item, onDelect, hasAppendComment }: ReviewCardProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Leaving hasAppendComment out selects the centre variant; passing false does not. Undefined
  // gives buttons and follow-ups, true gives follow-ups without buttons, and false gives neither.
  // A caller that passes onDelect together with a boolean therefore never shows the delete button.
  const centre = hasAppendComment === undefined;
  const showAppend = centre || hasAppendComment;
  // Hides both the picture and the nickname in the head, even when the record carries them.
  const anonymous = isSet(item.isAnonym);
  // Null when either date is missing; the label then shows its text without a number.
  const days = followUpDays(item.gmtCreated, item.addAt);
  // A ref rather than state, because the check in the confirm handler must see the new value at
  // once and nothing drawn depends on it.
  const deleting = useRef(false);

  const remove = () =>
    showAlert('确认删除', '是否确认删除该评论？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // Runs after the member confirms. The flag is set before the request starts, so confirming
        // a second alert while the first deletion is still running sends no second request.
        onPress: () => {
          if (deleting.current) return;
          deleting.current = true;
          // The id is encoded to stay a single path segment: 'a/b' would become 'a%2Fb'. Both
          // outcomes are handled in one then, so a rejected request leaves no unhandled promise.
          del(`/app/orders/comment/${encodeURIComponent(String(item.id ?? ''))}`).then(
            () => {
              // The flag is cleared before the parent is told, so the card can be used again if it
              // stays mounted.
              deleting.current = false;
              onDelect?.();
            },
            () => {
              // After a failure the card stays and the member can try the deletion again; onDelect
              // is not called.
              deleting.current = false;
            },
          );
        },
      },
    ]);

  return (
    <View style={s.card} testID={`review-${item.id}`}>
      <View style={s.head}>
        <Avatar uri={anonymous ? '' : item.headImg} size={40} />
        <View style={s.who}>
          <Text style={s.name}>{anonymous ? '匿名评价' : (item.nickName ?? '')}</Text>
          <Text style={s.time}>{reviewTime(item.gmtCreated)}</Text>
        </View>
      </View>
      <Text style={s.spec}>{specLine(item)}</Text>
      <Text style={s.content}>{item.content ?? ''}</Text>
      <Pictures joined={item.imgs} />
      {isSet(item.isReply) ? <Reply text={item.replyContent} /> : null}
      {showAppend && item.addContent ? (
        <View style={s.append}>
          <Text style={s.days}>{days === null ? '' : days}天后追评</Text>
          <Text style={s.content}>{item.addContent}</Text>
        </View>
      ) : null}
      <Pictures joined={item.addImgs} />
      {showAppend && isSet(item.addIsReply) ? <Reply text={item.addReplyContent} /> : null}
      {centre ? (
        <>
          <View style={s.goods}>
            <Image source={item.skuImg ? { uri: item.skuImg } : undefined} style={s.goodsPicture} />
            <Text style={s.goodsName} numberOfLines={2}>
              {item.goodsName ?? ''}
            </Text>
          </View>
          <View style={s.buttons}>
            <OrderButton text="删除" onPress={remove} />
            {isSet(item.isAdd) ? null : (
              <OrderButton
                text="追评"
                look="filled"
                onPress={() => navigation.navigate(routeNames.Appraise, { item })}
              />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 12, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { marginLeft: 10 },
  name: { fontSize: 14, color: '#333', fontWeight: '600' },
  time: { fontSize: 12, color: '#999', marginTop: 2 },
  spec: { fontSize: 12, color: '#999', marginTop: 10 },
  content: { fontSize: 14, color: '#333', lineHeight: 21, marginTop: 6 },
  pictures: { marginTop: 8, marginLeft: -10 },
  reply: { backgroundColor: '#f5f5f5', borderRadius: 6, padding: 10, marginTop: 8 },
  replyLabel: { fontSize: 13, color: '#666' },
  replyText: { fontSize: 13, color: '#333', marginTop: 4, lineHeight: 19 },
  append: { marginTop: 10 },
  days: { fontSize: 13, color: '#4A9156' },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fafafa',
    borderRadius: 6,
    padding: 6,
    marginTop: 10,
  },
  goodsPicture: { width: 50, height: 50, borderRadius: 4, backgroundColor: '#f2f2f2' },
  goodsName: { flex: 1, marginLeft: 8, fontSize: 13, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
});
