/*
 * Frames any content as a titled sheet at the lower edge of the screen. Visibility belongs to the
 * parent: the close mark calls onClose and hides nothing by itself, so the parent has to set
 * visible to false in response.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseMark } from '@/assets/mine/walletPictures';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { getBottomHeight } from '@/modules/design-kit/utils/screen';

export type BottomSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** room under the content, above the bottom inset */
  bottomGap?: number;
  /**
   * Set on the sheet itself, so a search within it finds the title, the close mark and the
   * content.
   */
  testID?: string;
  children: ReactNode;
};

/** A sheet sliding up from below with a title and a close mark; a tap outside it does nothing. */
export function BottomSheet({ visible, title, onClose, bottomGap = 0, testID, children }: BottomSheetProps) {
  // The two bottom parts add up: a gap of 10 over a bottom height of 34 gives a padding of 44, and
  // without a gap it is 34.
  return (
    <ZkModal
      visible={visible}
      justifyContent={ZkModalJustifyContent.flexEnd}
      animationType={ZkModalAnimationType.down}
    >
      <View style={[styles.sheet, { paddingBottom: bottomGap + getBottomHeight() }]} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseMark />
          </Pressable>
        </View>
        {children}
      </View>
    </ZkModal>
  );
}

/**
 * The close mark is positioned absolutely, so the title stays centred over the full width. Its
 * touch area of 52 by 52 matches the height of the head.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  head: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
