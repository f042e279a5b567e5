import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getUserAction, useGlobalStore } from '@/core/store';
import { isLogin } from '@/core/utils/nav';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { MineHeaderCard } from './components/MineHeaderCard';
import { MineMenuGrid } from './components/MineMenuGrid';

/** The "我的" tab: the member at a glance and the way into what they manage. */
export default function MinePage() {
  const { user } = useGlobalStore();
  // Redraws on every focus change, so the sign-in test below is fresh each time the tab shows.
  useIsFocused();

  useFocusEffect(
    useCallback(() => {
      // A failed reload has been reported by the request service; the card keeps what it had.
      if (isLogin()) getUserAction().catch(() => undefined);
    }, []),
  );

  return (
    <View style={styles.page} testID="mine-page">
      <ScrollView contentContainerStyle={{ paddingTop: getStatusBarHeight() + 50, paddingBottom: 120 }}>
        <LinearGradient colors={['#FFE169', '#FFF3B8', '#F6F6F6']} style={styles.background} pointerEvents="none" />
        <MineHeaderCard userInfo={user} signedIn={isLogin()} />
        <MineMenuGrid />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 300 },
});
