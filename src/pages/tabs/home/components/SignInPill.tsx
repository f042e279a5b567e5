/*
 * Draws a yellow pill button whose text follows `signed`. It keeps no state and stays pressable
 * after the sign-in, so `onPress` also runs when `signed` is true and the caller decides what that
 * does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { SignIcon } from '../images';

export function SignInPill({ signed, onPress }: { signed: boolean; onPress: () => void }) {
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" testID="sign-in-pill">
      <SignIcon />
      <Text style={styles.text}>{signed ? '已签到' : '签到'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 72,
    height: 26,
    borderRadius: 14,
    backgroundColor: '#FFD72E',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 3, fontSize: 12, fontWeight: 'bold', color: '#1A1A1A' },
});
