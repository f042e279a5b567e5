/*
 * Lists the signed-in member's data from the global store and sends each change elsewhere: text
 * fields to other routes, pictures, logout and deletion to `useProfileSettings`. The page itself
 * holds just three open flags, one for each overlay. An avatar comes from the image picker and a
 * background from the action sheet, and both end in `changePicture` with their kind and a path.
 * The page never writes to the store, so what it shows changes when the store does.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { useGlobalStore } from '@/core/store';
import { ZkActionSheet } from '@/modules/design-kit/action-sheet';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { pickFromLibrary, takePhoto, ZkImagePicker } from '@/modules/design-kit/image-picker';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';
import { AccountDeletionDialog } from './components/AccountDeletionDialog';
import { LogoutSheet } from './components/LogoutSheet';
import { PillButton } from '../components/PillButton';
import { useProfileSettings } from './useProfileSettings';

/**
 * The paths must be literal strings, because the bundler resolves `require` for pictures at build
 * time.
 */
const defaultHead = require('@/assets/mine/default-head.png');
const cameraBadge = require('@/assets/mine/camera-badge.png');

// Pictures only: a video address would blank the home page's header.
const BACKGROUND_SOURCES = [
  { id: 'album', text: '相册' },
  { id: 'camera', text: '相机' },
];

/**
 * `arrow` and `onPress` are independent: the arrow is shown unless switched off, even on a row
 * that cannot be pressed, which is why the phone row passes `arrow={false}`.
 */
type RowProps = { label: string; value?: ReactNode; arrow?: boolean; onPress?: () => void };

/**
 * A string has to be wrapped in `Text`, as React Native does not allow bare text inside a `View`;
 * other nodes, such as the background thumbnail, go in unchanged. With null the value box stays
 * empty but still fills the width, which keeps the arrow at the right edge. Without `onPress` the
 * row is disabled and has no button role.
 */
function Row({ label, value, arrow = true, onPress }: RowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {typeof value === 'string' ? (
          <Text style={styles.valueText} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
      {arrow ? <ZkIconFont value={ZkIconFontValue.Next} size={14} color="#BBBBBB" /> : null}
    </Pressable>
  );
}

/** The member's profile: pictures, nickname and bio, password, blacklist, logout and deletion. */
export default function ProfileSettingsPage() {
  // Typed `any`, so the compiler checks neither route names nor params here. The names do not
  // follow the labels: the bio opens `ExpressInfo`, the password `WithdrawalResult` and the
  // blacklist `Invite` with type "3". The bio travels under the param `nickName`, just as the
  // nickname does, so renaming it means changing the receiving screen as well.
  const navigation = useNavigation<any>();
  const { user } = useGlobalStore();
  // May be undefined, so every use below falls back: texts to an empty string, the thumbnail to
  // null.
  const info = user.memberInfo;
  // The hook's functions go to the overlays as they are: the logout sheet awaits `runLogout`,
  // while the deletion dialog closes before it calls `runDeletion`.
  const { changePicture, runLogout, runDeletion } = useProfileSettings();
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deletionOpen, setDeletionOpen] = useState(false);
  const [sourceOpen, setSourceOpen] = useState(false);

  // `index` is the position in `BACKGROUND_SOURCES`, whose ids are not read: 0 opens the library
  // and anything else the camera. Reordering or extending that list means changing this test too.
  const chooseBackground = async (index: number) => {
    // Closes the sheet before the picker opens, so it does not stay up while the member chooses.
    setSourceOpen(false);
    const files = index === 0 ? await pickFromLibrary({ multiple: false }) : await takePhoto();
    // With no file chosen, `files[0]` is undefined and so is the path; `changePicture` is still
    // called and has to cope with that, as it does for an empty avatar list.
    await changePicture('background', files[0]?.path);
  };

  return (
    <View style={styles.page}>
      <ZkNavigation title="个人资料" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatarBox}>
          <View style={styles.avatar}>
            <ZkImagePicker
              isAvatar
              count={1}
              value={[{ path: info?.headImg ?? '' }]}
              defaultAvatar={defaultHead}
              onChange={(list) => changePicture('avatar', list[0]?.path)}
            />
            <View style={styles.badge} pointerEvents="none">
              <Image source={cameraBadge} style={styles.badgePicture} />
            </View>
          </View>
        </View>

        <View style={styles.block}>
          <Row label="昵称" value={info?.nickName ?? ''} onPress={() => navigation.navigate(routeNames.EditNickName, { nickName: info?.nickName ?? '' })} />
          <Row label="简介" value={info?.introduction ?? ''} onPress={() => navigation.navigate(routeNames.ExpressInfo, { nickName: info?.introduction ?? '' })} />
          <Row label="手机号" value={info?.mobile ?? ''} arrow={false} />
          <Row
            label="登录密码"
            value="修改密码"
            onPress={() => navigation.navigate(routeNames.WithdrawalResult, { title: '验证手机号', phone: info?.mobile ?? '' })}
          />
          <Row
            label="主页背景"
            value={info?.backgroundImageUrl ? <Image source={{ uri: info.backgroundImageUrl }} style={styles.thumb} testID="background-thumb" /> : null}
            onPress={() => setSourceOpen(true)}
          />
          <Row label="账号注销" onPress={() => setDeletionOpen(true)} />
          <Row label="黑名单" onPress={() => navigation.navigate(routeNames.Invite, { type: '3' })} />
        </View>
      </ScrollView>

      <PillButton
        text="退出登录"
        onPress={() => setLogoutOpen(true)}
        testID="logout-button"
        style={[styles.logout, { marginBottom: 24 + getBottomHeight() }]}
      />

      <ZkActionSheet
        visible={sourceOpen}
        data={BACKGROUND_SOURCES}
        onOptionsClick={(_item, index) => chooseBackground(index)}
        onCancel={() => setSourceOpen(false)}
      />
      <LogoutSheet visibleShare={logoutOpen} onClose={() => setLogoutOpen(false)} outChange={runLogout} />
      <AccountDeletionDialog
        visable={deletionOpen}
        onClose={() => setDeletionOpen(false)}
        outChange={runDeletion}
        onAgreement={() => navigation.navigate(routeNames.WebViewPage, { richId: 'user_agreement', richName: '用户协议' })}
      />
    </View>
  );
}

/**
 * The label's fixed 80 points line up the rows, and the value takes the rest, aligned right. The
 * 40-point thumbnail fits within the 54-point minimum height, so the background row grows no
 * taller than the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { paddingBottom: 20 },
  avatarBox: { alignItems: 'center', paddingVertical: 28 },
  // The picker's row spans the window; the avatar is its first 88 points.
  avatar: { width: 88, height: 88, overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  badgePicture: { width: 24, height: 24 },
  block: { marginHorizontal: 12, borderRadius: 10, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  label: { width: 80, fontSize: 15, color: '#333333' },
  value: { flex: 1, alignItems: 'flex-end', marginRight: 6 },
  valueText: { fontSize: 14, color: '#999999' },
  thumb: { width: 40, height: 40, borderRadius: 4 },
  logout: { marginHorizontal: 24 },
});
