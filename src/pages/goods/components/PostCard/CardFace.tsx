/*
 * Draws one tile of the feed from props alone: a cover on top, then title, price for goods, author
 * and like count. It holds no state and decides nothing about the post; whether it is liked,
 * invalid or official arrives ready-made, and each tap goes back through a handler. Optional parts
 * simply drop out when their data is absent, so the height of the tile varies below the fixed
 * cover.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EArticleType } from '@/core/types/article';
import { DefaultAvatar, InvalidMark, LikeMark, OfficialAvatar, PlayMark } from '../../images';
import { authorName } from '../../postRecord';
import { CardPicture } from './CardPicture';
import type { CardFaceProps } from './faceProps';

export type { CardFaceProps } from './faceProps';

/**
 * Fixed, so the cover keeps its space before the picture arrives or when there is none; the
 * picture fills it at 100% both ways.
 */
const COVER_HEIGHT = 238;

/** What a feed tile draws; the card's own logic hands it the post and its handlers. */
export function CardFace({
  post,
  style,
  cover,
  official,
  invalid,
  liked,
  onPress,
  onLongPress,
  onAuthor,
  onLike,
}: CardFaceProps) {
  // Order matters in the cover: later children lie on top, so the shade of an invalid post covers
  // the picture and the play mark stays above the shade. The author and like areas are pressables
  // inside the card's own; the innermost one takes the touch, so a like does not also open the
  // post. The avatar falls back in steps: the member's picture, then the official one, then the
  // default. Goods already have a price row, so their author row sits 10 below it, against 16 for
  // other types.
  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`post-card-${post.id}`}
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        {cover.uri ? (
          <CardPicture uri={cover.uri} width="100%" height="100%" testID="post-cover" />
        ) : null}
        {invalid ? (
          <View style={styles.invalid}>
            <InvalidMark />
          </View>
        ) : null}
        {cover.hasVideo ? (
          <View style={styles.play}>
            <PlayMark />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {post.title}
        </Text>
        {post.type === EArticleType.Goods ? (
          <View style={styles.priceRow} testID="post-price">
            <Text style={styles.yuan}>¥</Text>
            <Text style={styles.price}>{String(post.cardPrice ?? '')}</Text>
          </View>
        ) : null}
        <View style={[styles.authorRow, { marginTop: post.type === EArticleType.Goods ? 10 : 16 }]}>
          <Pressable style={styles.author} onPress={onAuthor} testID="post-author">
            {post.memberAvatar ? (
              <CardPicture uri={post.memberAvatar} width={18} height={18} radius={9} />
            ) : official ? (
              <OfficialAvatar />
            ) : (
              <DefaultAvatar />
            )}
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1}>
                {authorName(post)}
              </Text>
              {post.memberTagList?.length ? (
                <View style={styles.tags}>
                  {post.memberTagList.map((tag, i) => (
                    <CardPicture key={`${tag.icon}-${i}`} uri={tag.icon} width={9} height={9} />
                  ))}
                </View>
              ) : null}
            </View>
          </Pressable>
          <Pressable style={styles.like} onPress={onLike} hitSlop={8} testID="post-like">
            <LikeMark liked={liked} />
            <Text style={[styles.likeNum, liked && styles.likeNumOn]}>{post.likeNum ?? 0}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The overflow settings on card and cover cut the picture to the rounded corners. The invalid
 * shade is stretched over the cover by its four zero offsets, so it follows COVER_HEIGHT by
 * itself. In the author row the name box takes the free width, which keeps the like count at the
 * right edge and cuts long names.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  cover: {
    height: COVER_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#EFEFEF',
  },
  invalid: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { position: 'absolute', top: 15, right: 15 },
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 10 },
  title: { fontSize: 14, lineHeight: 20, color: '#1A1A1A', fontWeight: '500' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  yuan: { fontSize: 11, color: '#FF6A1A', fontWeight: 'bold', marginRight: 1 },
  price: { fontSize: 16, color: '#FF6A1A', fontFamily: 'D-DIN-Bold', fontWeight: 'bold' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 6 },
  nameBox: { marginLeft: 5, flex: 1 },
  name: { fontSize: 11, color: '#666666' },
  tags: { flexDirection: 'row', marginTop: 2, gap: 3 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeNum: { fontSize: 11, color: '#999999', marginLeft: 3 },
  likeNumOn: { color: '#FF6A1A' },
});
