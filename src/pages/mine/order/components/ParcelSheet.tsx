/*
 * Provides a bottom sheet frame and, built on it, a sheet showing the courier and tracking number
 * of a parcel. Neither keeps state: the caller owns `visible` and must change it when `onClose` is
 * called. The close mark and the copy mark both end in that same callback.
 */
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '@/core/toast';
import type { OrderLogistics } from '@/core/types';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { CloseMark, CopyMark } from './marks';

/** A bottom sheet with a title and a close mark; a tap on the mask does nothing. */
export function OrderSheet({
  visible,
  title,
  onClose,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <ZkModal
      visible={visible}
      justifyContent={ZkModalJustifyContent.flexEnd}
      animationType={ZkModalAnimationType.down}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
          >
            <CloseMark size={13} />
          </Pressable>
        </View>
        {children}
      </View>
    </ZkModal>
  );
}

/** Courier and tracking number of one parcel; the copy mark closes the sheet and copies the number. */
export function ParcelInfoSheet({
  visible,
  title,
  record,
  onClose,
}: {
  visible: boolean;
  title: string;
  /**
   * May be undefined; the rows then keep their labels and show empty values.
   */
  record: OrderLogistics | undefined;
  onClose: () => void;
}) {
  // `record` is the one from the render that drew the button, so the number is still at hand after
  // `onClose`, even if the caller clears its selection there.
  const copy = () => {
    onClose();
    void Clipboard.setStringAsync(record?.expressNumber ?? '');
    toast.success('复制成功');
  };
  return (
    <OrderSheet visible={visible} title={title} onClose={onClose}>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Text style={styles.label}>物流公司</Text>
          <Text style={styles.value}>{record?.expressCompany ?? ''}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>物流编号</Text>
          <Text style={styles.value}>{record?.expressNumber ?? ''}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="复制物流编号" onPress={copy} hitSlop={8}>
            <CopyMark size={16} />
          </Pressable>
        </View>
      </View>
    </OrderSheet>
  );
}

export const sheetStyles = StyleSheet.create({
  field: { flex: 1, height: 40, fontSize: 14, color: '#333333' },
});

/**
 * The close mark is positioned absolutely, so it takes no room in the header and the title stays
 * centred. In a row, the label has a fixed width and the value takes the rest, which lines up the
 * values and pushes the copy mark to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 34 },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: '#333333' },
  close: { position: 'absolute', right: 18, top: 20 },
  panel: {
    marginHorizontal: 16,
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, gap: 10 },
  label: { width: 64, fontSize: 14, color: '#999999' },
  value: { flex: 1, fontSize: 14, color: '#333333' },
});
