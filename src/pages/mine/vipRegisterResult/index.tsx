/*
 * Shows a fixed success message with two buttons that leave by going back a set number of screens.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { goBackPage } from '@/core/utils/nav';
import { PillButton } from '../components/PillButton';
import { ZkNavigation } from '@/modules/design-kit/navigation';

const success = require('@/assets/mine/success.png');

/** Confirms an application; reached from the member centre through one screen in between. */
export default function ApplySuccessPage() {
  // The steps are counts, not route names: 2 drops this page and the one before it, 3 drops the
  // member centre as well. Inserting or removing a screen on the way here would shift where both
  // buttons land, so the counts must change with the flow.
  const navigation = useNavigation<any>();
  return (
    <View style={styles.page}>
      <ZkNavigation title="申请成功" />
      <View style={styles.body}>
        <Image source={success} style={styles.picture} />
        <Text style={styles.text}>- 申请成功! -</Text>
        <View style={styles.buttons}>
          <PillButton text="返回会员中心" onPress={() => goBackPage(navigation, 2)} style={styles.button} />
          <PillButton text="返回我的" filled onPress={() => goBackPage(navigation, 3)} style={styles.button} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingTop: 74 },
  picture: { width: 88, height: 88 },
  text: { marginTop: 16, fontSize: 16, color: '#333333' },
  buttons: { flexDirection: 'row', marginTop: 54, gap: 10 },
  button: { width: 130 },
});
