// Temporary shell until the app root with its navigator lands: shows the kit gallery at its path.
import { Platform, Text, View } from 'react-native';
import KitGallery from '@/pages/kitGallery';

export default function App() {
  const onGallery =
    process.env.EXPO_PUBLIC_KIT_GALLERY === '1' &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname.includes('kitGallery');
  if (onGallery) return <KitGallery />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>球星卡</Text>
    </View>
  );
}
