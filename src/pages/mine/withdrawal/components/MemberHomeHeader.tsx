/*
 * Draws the top of a member's home page from a record that may still be empty. The background is
 * the bottom layer and is itself pressable; the buttons, name row, introduction and counts are
 * laid over it. What the viewer can do depends on whether the record has arrived, whether the page
 * is their own, and on the record's block and follow flags. The component keeps no state: presses
 * go out through the callbacks, and the parent passes a new record back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';
import type { MemberHomepageRecord } from '@/core/types';
import { getStatusBarHeight, windowWidth } from '@/modules/design-kit/utils/screen';
import { MemberAvatar, MemberName } from '@/pages/goods/components/MemberIdentity';
import { PostIcon } from '@/pages/goods/goodsDetail/images';

/**
 * A fixed height, so the content below starts at the same place before and after the record loads.
 * The default drawing's view box uses the same 369 and should change with it.
 */
export const HEADER_HEIGHT = 369;

/** The background of a member who has not picked one: a deep blue field with soft rings. */
function DefaultBackground() {
  // "slice" scales the drawing until it covers the whole header and crops the overflow, so a
  // screen wider than 390 shows no bare edges.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 390 369"
      preserveAspectRatio="xMidYMid slice"
      testID="home-default-background"
    >
      <Defs>
        <SvgGradient id="homeBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3B4C7A" />
          <Stop offset="1" stopColor="#1E2640" />
        </SvgGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={369} fill="url(#homeBg)" />
      <Circle cx={320} cy={70} r={120} fill="#FFFFFF" opacity={0.06} />
      <Circle cx={60} cy={300} r={90} fill="#FFFFFF" opacity={0.05} />
    </Svg>
  );
}

export type MemberHomeHeaderProps = {
  /**
   * Partial because the page renders with {} until the first answer; each read below has to cope
   * with a missing part.
   */
  record: Partial<MemberHomepageRecord>;
  own: boolean;
  onBack: () => void;
  onMore: () => void;
  /**
   * Called with the member's own picture address only; pressing the default drawing does nothing.
   */
  onBackground: (url: string) => void;
  /**
   * One callback for both states of the pill: the parent decides whether a press follows at once
   * or asks before unfollowing.
   */
  onFollow: () => void;
  onProfile: () => void;
};

/** Background, the member's name, introduction and counts, and the pill that fits the viewer. */
export function MemberHomeHeader({
  record,
  own,
  onBack,
  onMore,
  onBackground,
  onFollow,
  onProfile,
}: MemberHomeHeaderProps) {
  const info = record.memberInfo;
  const data = record.memberData;
  // A missing or empty address selects the default drawing and also disables the press.
  const background = info?.backgroundImageUrl;
  // Until the member's info is here, neither the menu nor a pill is drawn, so a viewer doesn't
  // briefly get a follow button on their own page. After that, the own page gets the profile pill,
  // a blocked member gets no pill, and anyone else gets the follow pill.
  const loaded = info !== undefined;
  // Missing numbers are drawn as 0, so the row keeps its shape while loading.
  const counts = [
    { value: data?.articleNumber, label: '帖子' },
    { value: data?.followNumber, label: '关注' },
    { value: data?.fansNumber, label: '粉丝' },
  ];
  // The overlaid rows use "box-none": their buttons take presses, while the gaps between them let
  // a press through to the background. The counts use "none" because nothing in them reacts, so
  // pressing a number opens the background picture too.
  return (
    <View style={styles.header} testID="home-header">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => background && onBackground(background)}
        testID="home-background"
        accessibilityLabel="背景"
      >
        {background ? <Image source={{ uri: background }} style={styles.fill} /> : <DefaultBackground />}
        <LinearGradient
          colors={['rgba(0,0,0,0.08)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0.54)', 'rgba(0,0,0,0.80)']}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      <View style={[styles.topRow, { marginTop: getStatusBarHeight() + 5 }]} pointerEvents="box-none">
        <Pressable onPress={onBack} style={styles.icon} testID="home-back" accessibilityLabel="返回">
          <PostIcon name="chevron-left" size={28} color="#FFFFFF" />
        </Pressable>
        {loaded && !own ? (
          <Pressable onPress={onMore} style={styles.icon} testID="home-more" accessibilityLabel="更多">
            <PostIcon name="dots-horizontal" size={24} color="#FFFFFF" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.who} pointerEvents="box-none">
        <MemberAvatar uri={info?.headImg} size={58} border />
        <View style={styles.name}>
          <MemberName
            name={info?.nickName}
            tags={info?.tagList}
            tagSize={14}
            levelName={info?.levelName}
            nameStyle={styles.nameText}
          />
        </View>
        {!loaded ? null : own ? (
          <Pressable style={[styles.pill, styles.pillLight]} onPress={onProfile} testID="home-profile">
            <Text style={styles.pillText}>个人资料</Text>
          </Pressable>
        ) : record.blacklistFlag ? null : (
          <Pressable
            style={[styles.pill, record.followFlag ? styles.pillLight : styles.pillOrange]}
            onPress={onFollow}
            testID="home-follow"
          >
            <Text style={styles.pillText}>{record.followFlag ? '已关注' : '关注'}</Text>
          </Pressable>
        )}
      </View>
      <Text style={styles.intro} numberOfLines={2}>
        {info?.introduction ?? ''}
      </Text>
      <View style={styles.counts} pointerEvents="none">
        {counts.map((c) => (
          <View key={c.label} style={styles.count}>
            <Text style={styles.countValue}>{c.value ?? 0}</Text>
            <Text style={styles.countLabel}>{c.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The counts are pinned 50 above the bottom edge. The page pulls its content up over the last 30
 * of the header, which leaves a gap of 20 under them; change those two values together.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, width: windowWidth, backgroundColor: '#1E2640' },
  fill: { width: '100%', height: '100%' },
  topRow: {
    height: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  who: { marginTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  name: { flex: 1, marginLeft: 10 },
  nameText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  pill: { height: 28, paddingHorizontal: 14, borderRadius: 14, justifyContent: 'center' },
  pillLight: { backgroundColor: 'rgba(255,255,255,0.3)' },
  pillOrange: { backgroundColor: '#FF7A1A' },
  pillText: { color: '#FFFFFF', fontSize: 13 },
  intro: {
    marginTop: 14,
    marginHorizontal: 15,
    color: 'rgba(255,255,255,0.85)',
    fontSize: 13,
    lineHeight: 19,
  },
  counts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    flexDirection: 'row',
    paddingHorizontal: 15,
  },
  count: { marginRight: 30, alignItems: 'center' },
  countValue: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  countLabel: { color: 'rgba(255,255,255,0.75)', fontSize: 12, marginTop: 2 },
});
