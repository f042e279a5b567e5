/*
 * Shows one material, chosen by the id in the route parameters. The hook's record goes straight to
 * the header, while the scrolling body waits until a type is known and then picks the view for it.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RichHtmlView } from '@/core/rich';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { AttachmentCard } from './components/AttachmentCard';
import { MaterialHeader } from './components/MaterialHeader';
import { VoiceCard } from './components/voiceCard';
import { useMaterialDetail, type Material } from './useMaterialDetail';

/**
 * Types whose content is drawn as HTML; 1 and 2 have their own cards, and other values render
 * nothing.
 */
const RICH_TYPES = [0, 3, 4];

function MaterialBody({ material }: { material: Material }) {
  // A type that arrives as text still matches, as "3" becomes 3.
  const type = Number(material.type);
  if (RICH_TYPES.includes(type)) {
    return (
      <View style={s.rich}>
        <RichHtmlView html={material.content ?? ''} />
      </View>
    );
  }
  // The key remounts the card when the address changes, so the play state and position start
  // afresh.
  if (type === 1) return <VoiceCard key={material.content} content={material.content} />;
  if (type === 2) return <AttachmentCard material={material} />;
  return null;
}

/** One material: rich text, a recording or a file to download. */
export default function MaterialDetailPage() {
  const route = useRoute();
  // A route without parameters gives an undefined id, for which the hook sends no request.
  const material = useMaterialDetail((route.params as { id?: unknown } | undefined)?.id);
  return (
    <View style={s.page} testID="material-page">
      <ZkNavigation title="资料详情" />
      <MaterialHeader material={material} />
      <View style={s.divider} />
      <ScrollView showsVerticalScrollIndicator={false} style={s.body}>
        {material.type !== undefined ? <MaterialBody material={material} /> : null}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 15 },
  body: { flex: 1 },
  rich: { paddingHorizontal: 15, paddingTop: 12 },
});
