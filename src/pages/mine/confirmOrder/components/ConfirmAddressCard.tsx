/*
 * Shows the address held in the shared addressAtom, or a line asking for one when it has no id.
 * The card keeps no state of its own: a tap opens the address list with type 'choose', and a new
 * value in the atom redraws the card.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron } from '@/assets/mine/walletPictures';
import { routeNames } from '@/core/navigation/routes';
import { addressAtom } from '@/core/store';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';

/** The chosen shipping address; a tap opens the address list to choose another. */
export function ConfirmAddressCard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The fields are read without a guard, so the atom has to hold an object even before an address
  // is chosen.
  const address = useAtomValue(addressAtom);
  // A missing part becomes an empty string but keeps its separators, so a null city leaves four
  // spaces between province and district.
  const region = [address.province, address.city, address.district, address.address]
    .map((p) => p ?? '')
    .join('  ');
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate(routeNames.AddressList, { type: 'choose' })}
      testID="confirm-address"
    >
      <ZkIconFont value={ZkIconFontValue.Location} size={20} color="#FF9A48" />
      <View style={styles.text}>
        {address.id ? (
          <>
            <Text style={styles.name}>
              {address.name ?? ''} {address.mobile ?? ''}
            </Text>
            <Text style={styles.line} numberOfLines={2}>
              地址：{region}
            </Text>
          </>
        ) : (
          <Text style={styles.name}>添加收货地址</Text>
        )}
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * Just the top corners are rounded, because the page draws the striped line right below the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 14,
  },
  text: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, color: '#333', fontWeight: '600' },
  line: { marginTop: 6, fontSize: 13, color: '#666', lineHeight: 18 },
});
