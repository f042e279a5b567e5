/*
 * Draws the top of the member tab from one `MemberRecord`: a member row, three counters, a level
 * banner and two money tiles. `signedIn` gates the record once, at the start of the component, so
 * the values drawn below read `info` or `data` and fall back to a default when those are
 * undefined. `money` and `count` turn whatever a numeric field holds into something printable.
 * Taps go through `open` from `useMineNav`, which makes its own sign-in check at press time, apart
 * from the `signedIn` prop that decides what is drawn.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import type { MemberRecord } from '@/core/types';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { clearOfEmblem, readableOnPicture } from '@/pages/mine/vipCenter/levelCard';
import { useMineNav } from '../useMineNav';

/**
 * The bundled pictures stand in whenever the record gives no address: signed out, or signed in
 * before the first load has answered.
 */
const defaultHead = require('@/assets/mine/default-head.png');
const defaultLevel = require('@/assets/mine/level-default.png');

export type MineHeaderCardProps = {
  /**
   * Passed in whole even when signed out; hiding it is this component's job, not the caller's.
   */
  userInfo: MemberRecord;
  /** Drawn signed out whatever the record holds. */
  signedIn: boolean;
};

/**
 * Takes `unknown` so a missing or mistyped field can't crash the card: 1000 prints as "1000.00",
 * while undefined, NaN or the text "12" print as "0.00".
 */
const money = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0).toFixed(2);
/**
 * Tests the type only and does no rounding: 2680 stays 2680, undefined or the text "5" gives 0.
 */
const count = (n: unknown) => (typeof n === 'number' ? n : 0);

/** The member card, the level card and the two money tiles. */
export function MineHeaderCard({ userInfo, signedIn }: MineHeaderCardProps) {
  const open = useMineNav();
  // Dropping both parts here keeps a record still held in the store from being drawn after a
  // sign-out. New fields should be read from `info` or `data`, never straight from `userInfo`.
  const info = signedIn ? userInfo.memberInfo : undefined;
  const data = signedIn ? userInfo.memberData : undefined;

  // Signed out goes to `Login`, a known id opens the page, and signed in without an id does
  // nothing. The test is against undefined, so an id of 0 would still open.
  const openHome = () => {
    // `open` ends at `Login` whichever way its own check goes, so the third argument isn't needed
    // here.
    if (!signedIn) open(routeNames.Login);
    // The home page needs the member's id, which the first reload brings.
    else if (info?.id !== undefined) open(routeNames.Withdrawal, { userId: info.id });
  };

  // Label, number and tap handler for each counter. The label is also the React key and the
  // accessibility label, so labels must differ. Built anew on each render, which lets the numbers
  // follow the record.
  const counts: [string, number, () => void][] = [
    ['帖子', count(data?.articleNumber), () => open(routeNames.MyCollection, { type: '1' })],
    ['关注', count(data?.followNumber), () => open(routeNames.Invite, { type: '1' })],
    ['粉丝', count(data?.fansNumber), () => open(routeNames.Invite, { type: '2' })],
  ];

  // `info` is undefined both signed out and before the first load, so the nickname tests
  // `signedIn` first: a prompt for the former, a blank line for the latter.
  return (
    <View style={styles.card}>
      <Pressable style={styles.member} onPress={openHome} accessibilityRole="button" testID="mine-member">
        <Image source={info?.headImg ? { uri: info.headImg } : defaultHead} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.nickName} numberOfLines={1}>
            {signedIn ? (info?.nickName ?? '') : '请登录'}
          </Text>
          {signedIn && info?.mobile ? <Text style={styles.mobile}>{info.mobile}</Text> : null}
        </View>
        <ZkIconFont value={ZkIconFontValue.Next} size={16} color="#999999" />
      </Pressable>

      <View style={styles.counts}>
        {counts.map(([label, n, onPress], i) => (
          <Pressable
            key={label}
            style={[styles.count, i > 0 && styles.countRule]}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            <Text style={styles.countNumber}>{n}</Text>
            <Text style={styles.countLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>

      <ImageBackground
        source={info?.levelImg ? { uri: info.levelImg } : defaultLevel}
        style={styles.level}
        imageStyle={styles.levelPicture}
        resizeMode="cover"
        testID="mine-level"
      >
        <View style={styles.levelText}>
          <Text style={styles.levelName} numberOfLines={1}>
            {info?.levelName ?? ''}
          </Text>
          <Text style={styles.points}>我的积分:{count(info?.pointsNum)}</Text>
        </View>
        <Pressable style={styles.detail} onPress={() => open(routeNames.VipCenter)} accessibilityRole="button">
          <Text style={styles.detailText}>查看详情</Text>
        </Pressable>
      </ImageBackground>

      <View style={styles.tiles}>
        <Pressable style={styles.tile} onPress={() => open(routeNames.Prestore)} accessibilityRole="button" testID="mine-balance">
          <Text style={styles.tileNumber}>{money(info?.balance)}</Text>
          <Text style={styles.tileLabel}>钱包余额(元)</Text>
        </Pressable>
        <Pressable style={styles.tile} onPress={() => open(routeNames.Recharge)} accessibilityRole="button" testID="mine-deposit">
          <Text style={styles.tileNumber}>{money(info?.deposit)}</Text>
          <Text style={styles.tileLabel}>可用QTP(元)</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the card keeps the window width of that moment: 390 gives
 * 360, or 15 on each side. The level texts spread the shared styles first, so a key repeated after
 * the spread wins. `overflow: 'hidden'` clips the level picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth - 30,
    alignSelf: 'center',
    padding: 15,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  member: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#EEEEEE' },
  names: { flex: 1, marginLeft: 12 },
  nickName: { fontSize: 19, fontWeight: '700', color: '#222222' },
  mobile: { marginTop: 4, fontSize: 13, color: '#999999' },
  counts: { flexDirection: 'row', marginTop: 16, marginBottom: 14 },
  count: { flex: 1, alignItems: 'center' },
  countRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#DDDDDD' },
  countNumber: { fontSize: 18, fontWeight: '700', color: '#222222' },
  countLabel: { marginTop: 2, fontSize: 12, color: '#999999' },
  level: { height: 86, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  levelPicture: { width: '100%', height: '100%', borderRadius: 10 },
  levelText: { flex: 1, ...clearOfEmblem },
  levelName: { ...readableOnPicture, fontSize: 22, fontWeight: '700', color: '#FFFFFF' },
  points: { ...readableOnPicture, marginTop: 6, fontSize: 13, color: '#FFFFFF' },
  detail: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.9)',
    justifyContent: 'center',
  },
  detailText: { fontSize: 12, color: '#333333' },
  tiles: { flexDirection: 'row', marginTop: 12, gap: 10 },
  tile: { flex: 1, paddingVertical: 12, borderRadius: 10, backgroundColor: '#F7F7F7', alignItems: 'center' },
  tileNumber: { fontSize: 18, fontWeight: '700', color: '#222222' },
  tileLabel: { marginTop: 4, fontSize: 12, color: '#999999' },
});
