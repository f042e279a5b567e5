/*
 * Stacks the gallery sections on one scrolling page, each in a white card under its title, in the
 * order of the imported list. Titles double as React keys, so no two sections may share one.
 */
import { ScrollView, Text, View } from 'react-native';
import { gallerySections } from './sections';

/** Every kit component in its variants; registered only in builds made with EXPO_PUBLIC_KIT_GALLERY=1. */
export default function KitGallery() {
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#f6f6f6' }} testID="kit-gallery">
      {gallerySections.map(({ title, Section }) => (
        <View key={title} style={{ marginBottom: 12, backgroundColor: '#fff', paddingVertical: 10 }}>
          <Text style={{ fontSize: 15, fontWeight: '600', color: '#333', paddingHorizontal: 12, marginBottom: 8 }}>
            {title}
          </Text>
          <Section />
        </View>
      ))}
    </ScrollView>
  );
}
