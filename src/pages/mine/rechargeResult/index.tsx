/*
 * Shows a fixed success message with two ways out and reads no params and no store, so it looks
 * the same whatever opened it. It checks nothing itself: whoever navigates here must already know
 * that the application went through. The outlined button hands the navigation object to
 * `goBackPage` with 2, the filled one navigates to the records route.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SuccessMark } from '@/assets/mine/walletPictures';
import { routeNames } from '@/core/navigation/routes';
import { goBackPage } from '@/core/utils';
import { ZkNavigation } from '@/modules/design-kit/navigation';

/** "充值成功": a top-up application was received. */
export default function RechargeResultPage() {
  // Typed with `navigate` alone, as neither exit passes params. The 2 given to `goBackPage` is
  // fixed and names no route, so changing the screens that lead here calls for a look at that
  // number.
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={styles.page}>
      <ZkNavigation title="充值成功" />
      <View style={styles.body}>
        <SuccessMark />
        <View style={styles.line}>
          <Text style={styles.dash}>-</Text>
          <Text style={styles.text}>充值申请成功!</Text>
          <Text style={styles.dash}>-</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.outline]}
            onPress={() => goBackPage(navigation, 2)}
            accessibilityRole="button"
          >
            <Text style={styles.outlineText}>返回会员中心</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.filled]}
            onPress={() => navigation.navigate(routeNames.RechargeRecord)}
            accessibilityRole="button"
          >
            <Text style={styles.filledText}>查看充值记录</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons share one base size, and the outline's border is drawn inside it, so they stay
 * equal; with the gap they take 140 + 10 + 140 = 290 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 60 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  dash: { color: '#CCCCCC', fontSize: 16, marginHorizontal: 8 },
  text: { fontSize: 17, color: '#333', fontWeight: '600' },
  buttons: { flexDirection: 'row', marginTop: 40, gap: 10 },
  button: { width: 140, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: '#CCCCCC' },
  outlineText: { fontSize: 15, color: '#666' },
  filled: { backgroundColor: '#4A9156' },
  filledText: { fontSize: 15, color: '#fff' },
});
