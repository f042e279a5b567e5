/*
 * Turns a module's data into a column of tappable video pictures. `videoBoxes` works out address,
 * picture and bottom margin for each box, and a tap only reports the address through `onPlay`, so
 * playback stays with the parent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PlayMark } from '@/pages/goods/images';
import { videoBoxes } from './moduleLayout';
import { paddingsOf, type ModuleData } from './pageModules';

/** The title "视频" and one box per video; a tap hands the box's address to the page's player. */
export function VideoModule({
  data,
  onPlay,
}: {
  data?: ModuleData | null;
  onPlay: (address: string) => void;
}) {
  // Missing data becomes an empty object, so `videoBoxes` gets an object even before the module
  // has loaded.
  const boxes = videoBoxes(
    (data ?? {}) as Parameters<typeof videoBoxes>[0],
    data?.componentStyle?.pagePadding,
  );
  // The index in the key keeps two boxes with the same address apart. The picture fills the box
  // absolutely, and the mark's `zIndex` keeps it above.
  return (
    <View style={paddingsOf(data)} testID="video-module">
      <Text style={s.title}>视频</Text>
      {boxes.map((box, i) => (
        <Pressable
          key={`${box.address}-${i}`}
          testID="video-box"
          onPress={() => onPlay(box.address)}
          style={[s.box, { marginBottom: box.marginBottom }]}
        >
          <Image source={{ uri: box.picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={s.mark} testID="video-play-mark">
            <PlayMark size={50} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: '#FFFFFF', marginBottom: 10 },
  mark: { zIndex: 1 },
  box: {
    width: '100%',
    height: 165,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#10261B',
  },
});
