/*
 * Draws a card for a material's file and starts the download on a press. The card keeps no state:
 * name and count come from the prop, and downloadAttachment reports the result itself through
 * toasts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { downloadAttachment } from './attachmentDownload';

/**
 * The view box equals the drawn size, so one path unit is one layout unit. The first path is the
 * sheet with its top right corner cut from (23,1) to (33,11), the second fills the folded triangle
 * there, and the two bars stand for lines of text.
 */
function FileIcon() {
  return (
    <Svg width={34} height={40} viewBox="0 0 34 40">
      <Path d="M3 1 H23 L33 11 V37 A2 2 0 0 1 31 39 H3 A2 2 0 0 1 1 37 V3 A2 2 0 0 1 3 1 Z" fill="#4A9156" />
      <Path d="M23 1 V11 H33" fill="#8CC29A" />
      <Rect x={7} y={20} width={18} height={2.4} rx={1.2} fill="#FFFFFF" />
      <Rect x={7} y={26} width={13} height={2.4} rx={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

/** The material's file with its download count and a download button. */
export function AttachmentCard({
  material,
}: {
  /**
   * `content` serves twice: it is shown as the name and is also the address the file is fetched
   * from.
   */
  material: { id?: number | string; content?: string; downloadCount?: number };
}) {
  // The count is the one passed in, with 0 for a missing one; a download does not raise it here
  // until the parent hands over new data.
  return (
    <View style={s.box} testID="attachment-card">
      <Text style={s.heading}>附件下载</Text>
      <View style={s.row}>
        <FileIcon />
        <View style={s.info}>
          <Text style={s.name} numberOfLines={2} testID="attachment-name">
            {material.content ?? ''}
          </Text>
          <View style={s.foot}>
            <Text style={s.count} testID="attachment-count">
              下载次数：{material.downloadCount ?? 0}
            </Text>
            <Pressable
              style={s.button}
              onPress={() => downloadAttachment(material)}
              testID="attachment-download"
            >
              <Text style={s.buttonText}>下载</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginHorizontal: 15, marginTop: 16 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1F1F1F', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#F6F7F6',
  },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 13, color: '#333333' },
  foot: { marginTop: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 12, color: '#999999' },
  button: {
    height: 24,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#4A9156',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF' },
});
