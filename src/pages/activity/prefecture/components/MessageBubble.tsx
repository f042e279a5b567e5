/*
 * Draws one chat message as the bubble that was already chosen for it. The choice decides the
 * layout and carries the payload read from a custom message, while the message itself supplies the
 * time, text and picture. The side comes from the choice too, and with it the avatar and the
 * alignment of the row. Taps on cards and notices go to openCustomMessage with a kind and the
 * payload; a picture opens a viewer held in the bubble's own state.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImMessage } from '@/core/im';
import type { MemberRecord } from '@/core/types';
import { formatDateTime } from '@/core/utils/time';
import { formatAmount } from '@/core/utils/format';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { openCustomMessage } from '../../customMessages';
import { Avatar } from '../../components/Avatar';
import { firstPicture, type BubbleChoice } from './bubbleRule';

export type MessageBubbleProps = {
  message: ImMessage;
  /**
   * Must be the choice made from this same message: the text, picture and time are read from the
   * message, the cards from the choice.
   */
  choice: BubbleChoice;
  /** The signed-in member (own side) and the chat partner (other side). */
  self: MemberRecord;
  partner: MemberRecord;
};

/**
 * A timestamp of 1700000000 becomes 1700000000000, seconds turned into milliseconds, and Number
 * also accepts it as text. Unless bare is set, the line starts with a space.
 */
function TimeLine({ message, bare }: { message: ImMessage; bare?: boolean }) {
  const text = formatDateTime(Number(message.timestamp) * 1000);
  return <Text style={styles.time}>{bare ? text : ` ${text}`}</Text>;
}

/**
 * The empty flex view takes up the spare width. Placed first, it pushes an own bubble and its
 * avatar to the right; placed last, it keeps the partner's avatar and bubble on the left.
 */
function Row({ own, avatar, children }: { own: boolean; avatar?: string; children: ReactNode }) {
  const face = <Avatar uri={avatar} size={28} style={own ? styles.avatarOwn : styles.avatarPartner} />;
  return (
    <View style={styles.row}>
      {own ? <View style={styles.flex} /> : face}
      {children}
      {own ? face : <View style={styles.flex} />}
    </View>
  );
}

/** Two decimals for a number; anything else a peer put there is shown as it came. */
function money2(value: unknown): string {
  // The number 12.5 is formatted, the text "12.5" stays as it is, and null or undefined gives an
  // empty string. NaN and infinite numbers skip the formatter as well.
  return typeof value === 'number' && Number.isFinite(value) ? formatAmount(value) : String(value ?? '');
}

export function MessageBubble({ message, choice, self, partner }: MessageBubbleProps) {
  // Only the picture bubble uses this state, but the hook has to stay above the switch: React
  // needs the same hooks in the same order on each render, even if the choice for this message
  // changes.
  const [viewer, setViewer] = useState(false);
  // The inspection choice has no own field, so it falls to false; its centred layout shows no side
  // or avatar.
  const own = 'own' in choice ? choice.own : false;
  const avatar = own ? self.memberInfo?.headImg : partner.memberInfo?.headImg;
  // This is the member id, not the IM user ID that decides the side. Each openCustomMessage call
  // below gets it.
  const viewerId = self.memberInfo?.id;

  switch (choice.bubble) {
    // For the partner's side the avatar comes from the message's faceUrl, not from the partner
    // record. The neutral bubble does the same, and the other bubbles with a row use the record.
    case 'text':
      return (
        <View testID="bubble-text">
          <TimeLine message={message} bare={own} />
          <Row own={own} avatar={own ? avatar : message.faceUrl}>
            <View style={[styles.box, styles.white, styles.max272]}>
              <Text style={styles.text}>{String(message.textElem?.text ?? '')}</Text>
            </View>
          </Row>
        </View>
      );
    case 'picture': {
      // An empty string means no usable picture. The image then gets no source, since an empty uri
      // is not a picture, and the grey background of the picture style remains.
      const url = firstPicture(message);
      return (
        <View testID="bubble-picture">
          <TimeLine message={message} />
          <Row own={own} avatar={avatar}>
            <Pressable onPress={() => setViewer(true)} accessibilityRole="image">
              <Image source={url ? { uri: url } : undefined} style={styles.picture} />
            </Pressable>
          </Row>
          <ImagePreviewModal
            visible={viewer}
            imageUrls={[{ url }]}
            currentIndex={0}
            onClose={() => setViewer(false)}
          />
        </View>
      );
    }
    // The payload was written by the sender, so its fields may have other types than declared.
    // String turns each into text before it is drawn, because React throws when an object is
    // rendered as a child.
    case 'post': {
      const { card } = choice;
      return (
        <View testID="bubble-post">
          <TimeLine message={message} />
          <Row own={own} avatar={avatar}>
            <Pressable
              style={[styles.box, styles.white, styles.card]}
              onPress={() => openCustomMessage({ kind: '1', payload: card }, viewerId)}
            >
              <Image source={card.url ? { uri: String(card.url) } : undefined} style={styles.cardPicture} />
              <View style={styles.cardBody}>
                <Text style={styles.cardTitle} numberOfLines={2}>
                  {String(card.title ?? '')}
                </Text>
                <Text style={styles.price}>¥{money2(card.cardPrice)}</Text>
              </View>
            </Pressable>
          </Row>
        </View>
      );
    }
    // The notice stands in the middle, and only the words 点击查看 react to a tap, not the whole box.
    // Kind '2' is fixed here because chooseBubble can also reach this bubble from a platform
    // message with another extension, which it re-read as kind '2'.
    case 'inspection': {
      const { notice } = choice;
      return (
        <View testID="bubble-inspection">
          <TimeLine message={message} bare />
          <View style={styles.centred}>
            <View style={[styles.box, styles.white, styles.notice]}>
              <Text style={styles.noticeText}>{String(notice.msg ?? '')}</Text>
              <Text
                style={styles.look}
                onPress={() => openCustomMessage({ kind: '2', payload: notice }, viewerId)}
              >
                点击查看
              </Text>
            </View>
          </View>
        </View>
      );
    }
    // Unlike the post card, the price is drawn as it came, so 1 shows as ¥1. The order type goes
    // through Number, so 1 and "1" both read 置换订单; any other value, a missing one included, reads
    // 购买订单.
    case 'order': {
      const { card } = choice;
      return (
        <View testID="bubble-order">
          <TimeLine message={message} />
          <Row own={own} avatar={avatar}>
            <Pressable
              style={[styles.box, styles.white, styles.orderCard]}
              onPress={() => openCustomMessage({ kind: '3', payload: card }, viewerId)}
            >
              <View style={styles.orderTop}>
                <Image source={card.url ? { uri: String(card.url) } : undefined} style={styles.cardPicture} />
                <View style={styles.cardBody}>
                  <Text style={styles.cardTitle} numberOfLines={2}>
                    {String(card.title ?? '')}
                  </Text>
                  <Text style={styles.price}>¥{String(card.cardPrice ?? '')}</Text>
                </View>
              </View>
              <Text style={styles.orderLine} numberOfLines={1}>
                创建时间 {String(card.gmtCreated ?? '')}
              </Text>
              <Text style={styles.orderLine}>
                交易类型 {Number(card.orderType) === 1 ? '置换订单' : '购买订单'}
              </Text>
            </Pressable>
          </Row>
        </View>
      );
    }
    // The whole grey box is the tap target here. Title and message each fall back to an empty line
    // when the payload has none.
    case 'progress': {
      const { notice } = choice;
      return (
        <View testID="bubble-progress">
          <TimeLine message={message} />
          <Row own={own} avatar={avatar}>
            <Pressable
              style={[styles.box, styles.grey, styles.max190]}
              onPress={() => openCustomMessage({ kind: '4', payload: notice }, viewerId)}
            >
              <Text style={styles.bold}>{String(notice.title ?? '')}</Text>
              <Text style={styles.small}>{String(notice.message ?? '')}</Text>
            </Pressable>
          </Row>
        </View>
      );
    }
    // Has no press handler, so this notice is for reading only.
    case 'swapReply':
      return (
        <View testID="bubble-swapReply">
          <TimeLine message={message} />
          <Row own={own} avatar={avatar}>
            <View style={[styles.box, styles.grey, styles.max272]}>
              <Text style={styles.bold}>{String(choice.notice.title ?? '')}</Text>
            </View>
          </Row>
        </View>
      );
    // Takes the neutral choice. Nothing of the message's content is drawn, only a fixed label, so
    // an unreadable payload can't upset the layout.
    default:
      return (
        <View testID="bubble-neutral">
          <TimeLine message={message} />
          <Row own={own} avatar={own ? avatar : message.faceUrl}>
            <View style={[styles.box, styles.grey, styles.max272]}>
              <Text style={styles.small}>[卡片消息]</Text>
            </View>
          </Row>
        </View>
      );
  }
}

/**
 * Pictures have a fixed width and height, so a bubble keeps its size while its image loads. This
 * matters to the chat page, which scrolls to the end whenever its content size changes. The max
 * widths let short texts stay narrow and make long ones wrap.
 */
const styles = StyleSheet.create({
  time: { textAlign: 'center', color: '#999999', fontSize: 12, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12 },
  flex: { flex: 1 },
  avatarOwn: { marginLeft: 8 },
  avatarPartner: { marginRight: 8 },
  box: { borderRadius: 8, padding: 10 },
  white: { backgroundColor: '#FFFFFF' },
  grey: { backgroundColor: '#EDEEF0' },
  max272: { maxWidth: 272 },
  max190: { maxWidth: 190 },
  text: { fontSize: 15, color: '#333333', lineHeight: 21 },
  picture: { width: 108, height: 112, borderRadius: 6, backgroundColor: '#EEEEEE' },
  card: { width: 272, flexDirection: 'row' },
  cardPicture: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#EEEEEE' },
  cardBody: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  cardTitle: { fontSize: 14, color: '#333333', lineHeight: 19 },
  price: { fontSize: 15, color: '#F53F3F', fontWeight: 'bold' },
  centred: { alignItems: 'center', paddingHorizontal: 12 },
  notice: { maxWidth: 300, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  noticeText: { fontSize: 14, color: '#333333', flexShrink: 1 },
  look: { fontSize: 14, color: '#FF8A00', marginLeft: 6 },
  orderCard: { width: 272, height: 147 },
  orderTop: { flexDirection: 'row' },
  orderLine: { fontSize: 12, color: '#999999', marginTop: 6 },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  small: { fontSize: 12, color: '#999999', marginTop: 4 },
});
