/*
 * Shows the image components: the two pickers, their avatar and display modes, the source sheet
 * and the full-screen preview. Each editable picker is controlled by an array of its own, so a
 * change in one leaves the others alone. The sheet and the preview are opened by chips and closed
 * through their callbacks. Sample pictures are loaded from the API host.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { apiUrl } from '@/core/settings';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import {
  PhotoSourceSheet,
  ZkImagePicker,
  ZkPhotoPicker,
  type PickedFile,
  type PickedMedia,
} from '@/modules/design-kit/image-picker';
import { ZkTheme } from '@/modules/design-kit/theme';
import { Chip, g, Heading } from './shared';

/**
 * The zero is part of the template, so this fits one-digit numbers: card(5) ends in 'card-05.png',
 * while 10 would give 'card-010.png'.
 */
const card = (n: number) => `${apiUrl}/static/cards/card-0${n}.png`;
/**
 * `map` also passes the index, which `card` ignores because it takes one parameter.
 */
const cards = [1, 2, 3, 4].map(card);

export default function MediaSection() {
  const [images, setImages] = useState<PickedMedia[]>([]);
  // Starts with one remote picture, so the picker can be seen with content before anything is
  // chosen.
  const [photos, setPhotos] = useState<PickedMedia[]>([{ id: 'seed', path: card(5) }]);
  const [avatar, setAvatar] = useState<PickedMedia[]>([]);
  // Address reported by the picker for a video; the note shows its last 24 characters, which keeps
  // a long path on the page.
  const [played, setPlayed] = useState('');
  const [sheet, setSheet] = useState(false);
  // The sheet hands over a list and the first file is kept. For an empty list that is undefined,
  // and the row below is then not drawn.
  const [inserted, setInserted] = useState<PickedFile | null>(null);
  // Null closes the preview; a number is the zero-based picture to start from. The chip sets 1, so
  // the preview opens on the second of the four cards. Zero is a valid index, hence the test
  // against null instead of truthiness.
  const [preview, setPreview] = useState<number | null>(null);

  return (
    <View>
      <Heading>ZkImagePicker（图片与视频，最多 8 个）</Heading>
      <View testID="gallery-image-picker">
        <ZkImagePicker value={images} allowVideo onChange={setImages} onVideoUrl={setPlayed} />
      </View>
      <Text style={s.note} testID="gallery-image-count">
        已选 {images.length} 个{played ? `，播放：${played.slice(-24)}` : ''}
      </Text>

      <Heading>ZkPhotoPicker（仅图片，最多 5 张）</Heading>
      <View style={s.inset}>
        <ZkPhotoPicker value={photos} count={5} onChange={setPhotos} />
      </View>

      <Heading>头像模式 / 展示模式</Heading>
      <View style={s.row}>
        <View style={s.avatarBox}>
          <ZkImagePicker value={avatar} count={1} isAvatar onChange={setAvatar} />
        </View>
        <View style={s.flex1}>
          <ZkPhotoPicker isShow value={cards.slice(0, 3)} />
        </View>
      </View>

      <Heading>PhotoSourceSheet 与 ImagePreviewModal</Heading>
      <View style={g.chips}>
        <Chip label="插入一张图片" onPress={() => setSheet(true)} testID="gallery-photo-source" />
        <Chip label="预览 4 张图片" onPress={() => setPreview(1)} testID="gallery-preview" />
      </View>
      {inserted ? (
        <View style={s.insertedRow}>
          <Image source={{ uri: inserted.path }} style={s.inserted} />
          <Text style={s.note}>{inserted.fileName ?? inserted.path.slice(-24)}</Text>
        </View>
      ) : null}
      <PhotoSourceSheet
        visibleData={sheet}
        cancel={() => setSheet(false)}
        setPathImg={(f) => setInserted(f[0])}
      />
      <ImagePreviewModal
        visible={preview != null}
        imageUrls={cards.map((url) => ({ url }))}
        currentIndex={preview ?? 0}
        onClose={() => setPreview(null)}
      />
    </View>
  );
}

/**
 * The avatar column has a fixed width and `flex1` takes the rest, clipping what does not fit.
 */
const s = StyleSheet.create({
  note: { fontSize: 12, color: ZkTheme.gray5, paddingHorizontal: 12 },
  inset: { paddingLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarBox: { width: 108, paddingLeft: 10 },
  flex1: { flex: 1, overflow: 'hidden' },
  insertedRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 6 },
  inserted: { width: 48, height: 36, borderRadius: 4, marginRight: 8 },
});
