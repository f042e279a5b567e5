/*
 * Shared parts for the sheets of the post detail: a box that rises from the bottom, a full-width
 * row and the closing "取消" row. The box holds no open state; it reports closing through onClose,
 * and the caller changes visible. SheetCancel is built from SheetRow, so both kinds of row share
 * one height and text style.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';

/** A white sheet rising from the bottom; the dimmed area outside it closes it. */
export function BottomSheet({
  visible,
  onClose,
  style,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Applied after the box's own style, so a caller's values win, for instance a fixed height.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ZkModal
      visible={visible}
      justifyContent={ZkModalJustifyContent.flexEnd}
      animationType={ZkModalAnimationType.down}
      onClose={onClose}
    >
      <View style={[sheet.box, style]}>{children}</View>
    </ZkModal>
  );
}

/** One full-width row of a sheet. */
export function SheetRow({
  text,
  color = '#333333',
  onPress,
  testID,
}: {
  text: string;
  color?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={sheet.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[sheet.rowText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** The grey band and the "取消" row every sheet ends with. */
export function SheetCancel({ onPress, band = 8 }: { onPress: () => void; band?: number }) {
  return (
    <>
      <View style={{ height: band, backgroundColor: '#F5F5F5' }} />
      <SheetRow text="取消" onPress={onPress} />
    </>
  );
}

/**
 * Exported so that other sheets can reuse the styles. The hidden overflow clips the rows to the
 * rounded top corners.
 */
export const sheet = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: { height: 52, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 15 },
});
