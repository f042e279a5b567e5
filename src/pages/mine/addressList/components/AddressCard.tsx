/*
 * Draws one address card and reports taps to its parent through callbacks. The card keeps no state
 * and sends no request: whether a tap on the text chooses the address, or a delete is allowed, is
 * decided by the parent. Each callback gets the whole address, so the parent needs no lookup by
 * id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MemberAddress } from '@/core/types';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { TickOff, TickOn } from '@/pages/login/images';

export type AddressCardProps = {
  data: MemberAddress;
  /**
   * Decides only which tick is drawn. The mark can still be pressed on the default address, so
   * onSetDefault may be called for one that is already the default.
   */
  isDefault: boolean;
  /**
   * Called for a tap on the name, phone or address text only; the edit, default and delete buttons
   * lie outside that area, so using them does not also choose the address.
   */
  select: (address: MemberAddress) => void;
  onEdit: (address: MemberAddress) => void;
  onSetDefault: (address: MemberAddress) => void;
  onDelete: (address: MemberAddress) => void;
};

/** One shipping address with its default mark, edit and delete. */
export function AddressCard({ data, isDefault, select, onEdit, onSetDefault, onDelete }: AddressCardProps) {
  // The id in the test id lets tests find one card among several, for example address-202.
  return (
    <View style={styles.card} testID={`address-${data.id}`}>
      <View style={styles.top}>
        <Pressable style={styles.texts} onPress={() => select(data)} testID="address-text">
          <Text style={styles.person}>
            {data.name}
            {'  '}
            <Text style={styles.mobile}>{data.mobile}</Text>
          </Text>
          <Text style={styles.where}>
            {`${data.province} ${data.city} ${data.district}  ${data.address}`}
          </Text>
        </Pressable>
        <Pressable onPress={() => onEdit(data)} hitSlop={10} accessibilityRole="button" accessibilityLabel="编辑" testID="address-edit">
          <ZkIconFont value={ZkIconFontValue.Edit} size={18} color="#666666" />
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <Pressable style={styles.mark} onPress={() => onSetDefault(data)} accessibilityRole="button" testID="address-default">
          {isDefault ? <TickOn size={18} /> : <TickOff size={18} />}
          <Text style={styles.markText}>设为默认地址</Text>
        </Pressable>
        <Pressable style={styles.mark} onPress={() => onDelete(data)} accessibilityRole="button" testID="address-delete">
          <ZkIconFont value={ZkIconFontValue.Delete} size={16} color="#666666" />
          <Text style={styles.markText}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * texts takes the width left beside the edit icon, so a long address wraps instead of pushing the
 * icon off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 14, borderRadius: 10, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  texts: { flex: 1, marginRight: 12 },
  person: { fontSize: 16, fontWeight: '600', color: '#222222' },
  mobile: { fontSize: 14, fontWeight: '400', color: '#666666' },
  where: { marginTop: 6, fontSize: 13, lineHeight: 19, color: '#666666' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { marginLeft: 6, fontSize: 13, color: '#666666' },
});
