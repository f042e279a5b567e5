/*
 * Draws linked icons with their names as rounded cards in a row that scrolls sideways. One card
 * width, worked out by navCardWidth from the window, the page padding and the configured size,
 * sets the rest: the icon's size and the rounding of both card and icon.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { JumpLink } from '@/core/types/link';
import { navByLink } from '@/core/utils/links';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { navCardWidth, navNameWidth } from './moduleLayout';
import { paddingsOf, type ModuleData } from './pageModules';

export type NavigationItem = { key?: string; url?: string; name?: string; link?: JumpLink | null };

/** A sideways row of linked icons. */
export function NavigationModule({ data }: { data?: ModuleData<NavigationItem> | null }) {
  // A missing or malformed list leaves an empty row inside the usual paddings.
  const items = Array.isArray(data?.data) ? data.data : [];
  const w = navCardWidth(windowWidth, data?.componentStyle?.pagePadding, data?.size);
  // Leaves 10 on each side of the centred icon, equal to the card's top padding: a card 80 wide
  // holds an icon of 60, and a circle then has radius 30.
  const icon = w - 20;
  const round = data?.iconShape === 'circle';
  return (
    <View style={paddingsOf(data)} testID="navigation-module">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          <Pressable
            key={item.key ?? i}
            testID="navigation-item"
            onPress={() => {
              // A rejected navigation is dropped, so the tap just has no effect.
              navByLink(item.link).catch(() => undefined);
            }}
            style={[s.card, { width: w, borderRadius: w / 2 }]}
          >
            <Image
              source={{ uri: item.url ?? '' }}
              style={{ width: icon, height: icon, borderRadius: round ? icon / 2 : 0 }}
            />
            <View style={[s.nameBox, { width: navNameWidth(item.name) }]}>
              <Text style={s.name}>{item.name ?? ''}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  card: {
    marginLeft: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 12,
  },
  nameBox: { height: 43, marginTop: 6, justifyContent: 'center' },
  name: { fontSize: 17, lineHeight: 20, fontWeight: 'bold', color: '#1F1F1F', textAlign: 'center' },
});
