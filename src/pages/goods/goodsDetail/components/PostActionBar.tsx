/*
 * Draws the bar at the bottom of a post: comment, like, favourite, share and an optional main
 * button. It keeps no state and sends nothing itself. The icons and counts follow the post it is
 * given, and each press goes to a callback, so a changed like or favourite shows only once the
 * owner passes an updated post.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Article } from '@/core/types/article';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { PostIcon, type PostIconName } from '../images';

export type PostActionBarProps = {
  goods: Partial<Article>;
  /**
   * Passed apart from the post, so the owner decides which count is shown.
   */
  commentCount: number;
  /** null when the main button is not drawn */
  mainText: string | null;
  onComment: () => void;
  onZan: () => void;
  onCollection: () => void;
  /**
   * Called here only with true; closing is left to the owner.
   */
  setShare: (open: boolean) => void;
  onMain: () => void;
};

/**
 * One icon above a one-line label. The caller picks the icon and its colour, while the label's
 * colour stays fixed.
 */
function Action({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: PostIconName;
  label: string | number;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={s.action} onPress={onPress} testID={testID} accessibilityRole="button">
      <PostIcon name={icon} size={22} color={color} />
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function PostActionBar({
  goods,
  commentCount,
  mainText,
  onComment,
  onZan,
  onCollection,
  setShare,
  onMain,
}: PostActionBarProps) {
  // The flags are tested for truth, so 0 and a post not loaded yet both give the outline icon, and
  // a missing like count shows as 0. The bottom padding adds the device's inset to 8, keeping the
  // buttons above the system area. Without a main text, an empty view takes the same flexible
  // space.
  return (
    <View style={[s.bar, { paddingBottom: 8 + getBottomHeight() }]} testID="post-action-bar">
      <Action
        icon="comment-processing-outline"
        label={commentCount}
        color="#333333"
        onPress={onComment}
        testID="bar-comment"
      />
      <Action
        icon={goods.likeFlag ? 'heart' : 'heart-outline'}
        label={goods.likeNum ?? 0}
        color={goods.likeFlag ? '#FD5925' : '#333333'}
        onPress={onZan}
        testID="bar-like"
      />
      <Action
        icon={goods.collectionFlag ? 'star' : 'star-outline'}
        label="收藏"
        color={goods.collectionFlag ? '#FFB400' : '#333333'}
        onPress={onCollection}
        testID="bar-collect"
      />
      <Action
        icon="share-variant-outline"
        label="分享"
        color="#333333"
        onPress={() => setShare(true)}
        testID="bar-share"
      />
      {mainText ? (
        <Pressable style={s.main} onPress={onMain} testID="bar-main" accessibilityRole="button">
          <Text style={s.mainText}>{mainText}</Text>
        </Pressable>
      ) : (
        <View style={{ flex: 1 }} />
      )}
    </View>
  );
}

/**
 * Each action is 50 wide, and the main button takes whatever width is left.
 */
const s = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  action: { width: 50, alignItems: 'center' },
  label: { fontSize: 11, color: '#666666', marginTop: 2 },
  main: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FF9A48',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  mainText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
