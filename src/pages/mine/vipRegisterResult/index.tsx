import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { goBackPage } from '@/core/utils/nav';
import { ZkNavigation } from '@/modules/design-kit/navigation';

const success = require('@/assets/mine/success.png');

/** Confirms an application; reached from the member centre through one screen in between. */
export default function ApplySuccessPage() {
  const navigation = useNavigation<any>();
  return (
    <View style={styles.page}>
      <ZkNavigation title="申请成功" />
      <View style={styles.body}>
        <Image source={success} style={styles.picture} />
        <Text style={styles.text}>- 申请成功! -</Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.outlined]} onPress={() => goBackPage(navigation, 2)} accessibilityRole="button">
            <Text style={styles.outlinedText}>返回会员中心</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.filled]} onPress={() => goBackPage(navigation, 3)} accessibilityRole="button">
            <Text style={styles.filledText}>返回我的</Text>
          </Pressable>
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
  button: { width: 130, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#222222' },
  outlinedText: { fontSize: 15, color: '#222222' },
  filled: { backgroundColor: '#222222' },
  filledText: { fontSize: 15, color: '#FFFFFF' },
});
