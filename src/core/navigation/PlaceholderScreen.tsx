import { StyleSheet, View } from 'react-native';
import { ZkNavigation } from '@/modules/design-kit/navigation';

/** A screen that has not been built yet: its title and a way back, nothing else. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <ZkNavigation title={title} />
    </View>
  );
}

export function placeholder(title: string) {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
});
