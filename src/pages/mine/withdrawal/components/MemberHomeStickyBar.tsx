/*
 * Draws a compact copy of the header, with back button, avatar, name and tabs, whose visibility
 * follows the scroll offset. The parent works out the opacity and passes it in; this bar derives
 * from it both its stacking and whether it reacts to touches. The tabs share their active key and
 * change handler with the strip in the page.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MemberHomepageRecord } from '@/core/types';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { MemberAvatar } from '@/pages/goods/components/MemberIdentity';
import { takesTouches } from '../memberHomeRules';
import { MemberHomeTabs } from './MemberHomeTabs';

export type MemberHomeStickyBarProps = {
  userInfo: Partial<MemberHomepageRecord>;
  navActiveKeyDef: string;
  onChange: (key: string) => void;
  /**
   * From 0 to 1, as the parent has already clamped it.
   */
  opacity: number;
};

/** The bar that takes over from the header as the page scrolls; under the page until it shows enough. */
export function MemberHomeStickyBar({
  userInfo,
  navActiveKeyDef,
  onChange,
  opacity,
}: MemberHomeStickyBarProps) {
  const navigation = useNavigation<any>();
  // Strictly above 0.2: at offset 50 the opacity is exactly 0.2 and the bar still lies at zIndex
  // 0, under the scroll view's 1. Just beyond, it moves to 3 and takes touches. Without this
  // switch a nearly invisible bar would catch presses meant for the header's buttons.
  const touchable = takesTouches(opacity);
  return (
    <View
      style={[styles.bar, { opacity, zIndex: touchable ? 3 : 0 }]}
      pointerEvents={touchable ? 'auto' : 'none'}
      testID="home-sticky-bar"
    >
      <View style={{ height: getStatusBarHeight() }} />
      <View style={styles.row}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="sticky-back"
          accessibilityLabel="返回"
        >
          <ZkIconFont value={ZkIconFontValue.Back} size={20} color="#000000" />
        </Pressable>
        <MemberAvatar uri={userInfo.memberInfo?.headImg} size={30} />
        <Text style={styles.name} numberOfLines={1}>
          {userInfo.memberInfo?.nickName ?? ''}
        </Text>
      </View>
      <MemberHomeTabs navActiveKeyDef={navActiveKeyDef} onChange={onChange} testID="sticky-tabs" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 34, height: 44, justifyContent: 'center' },
  name: { marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: '#1A1A1A', flexShrink: 1 },
});
