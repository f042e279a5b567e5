/*
 * Draws the heading of a material from its prop alone: the title, then one row with the view count
 * and the date.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ClockIcon, EyeIcon } from '@/pages/tabs/home/components/basicModuleActivity/pictures';

/** The material's title, view count and date. */
export function MaterialHeader({
  material,
}: {
  material: { title?: string; viewCount?: number; gmtCreated?: string };
}) {
  // Keeps the first ten characters, so "YYYY-MM-DD hh:mm" becomes "YYYY-MM-DD"; no time zone is
  // applied. Anything but a string gives an empty date.
  const date = typeof material.gmtCreated === 'string' ? material.gmtCreated.slice(0, 10) : '';
  // A view count of 0 is shown as 0, while a missing one leaves just the caption.
  return (
    <View style={s.box} testID="material-header">
      <Text style={s.title}>{material.title ?? ''}</Text>
      <View style={s.row}>
        <EyeIcon />
        <Text style={s.meta} testID="material-views">
          浏览量：{material.viewCount ?? ''}
        </Text>
        <View style={{ width: 21 }} />
        <ClockIcon color="#999999" />
        <Text style={s.meta} testID="material-date">
          {date}
        </Text>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 14 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1F1F1F', lineHeight: 28 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  meta: { marginLeft: 4, fontSize: 12, color: '#999999' },
});
