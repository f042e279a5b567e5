/*
 * Confirms that a review was sent and offers a way back. It reads no route parameters and makes no
 * request, so whoever navigates here must already know that the sending succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { ZkButton, ZkButtonRadius, ZkButtonSize, ZkButtonType } from '@/modules/design-kit/button';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { SuccessMark } from '../afterSale/components/SuccessMark';

/** The review went through; "返回" goes back to the tabs below. */
export default function ReviewResultPage() {
  // The button goes back by one history entry, so the place it returns to depends on what the
  // caller left beneath this page, not on a route named here.
  const navigation = useNavigation();
  return (
    <View style={s.page}>
      <ZkNavigation title="" type={ZkNavigationType.Default} />
      <View style={s.body}>
        <SuccessMark size={90} />
        <Text style={s.done}>评价成功</Text>
        <View style={s.back}>
          <ZkButton
            text="返回"
            type={ZkButtonType.Hollow}
            size={ZkButtonSize.Small}
            radius={ZkButtonRadius.Large}
            onClick={() => navigation.goBack()}
          />
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 70 },
  done: { fontSize: 18, fontWeight: '600', color: '#333', marginTop: 20 },
  back: { marginTop: 70 },
});
