import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RichHtmlView } from '@/core/rich';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';

type Params = { content?: unknown };

/**
 * One in-site letter. Its HTML arrives as a route parameter, which on the web travels in the
 * address and so may come from a crafted link: it is drawn only through the sanitising view.
 */
export default function SiteLetterDetailPage() {
  const { params } = useRoute<RouteProp<{ letter: Params | undefined }, 'letter'>>();
  const content = typeof params?.content === 'string' ? params.content : '';
  return (
    <View style={styles.page}>
      <ZkNavigation title="站内信详情" type={ZkNavigationType.TransparentBlack} />
      <View style={styles.card} testID="letter-card">
        <ScrollView contentContainerStyle={styles.scroll} testID="letter-scroll">
          <RichHtmlView html={content} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    flex: 1,
    marginTop: 10,
    marginHorizontal: 15,
    marginBottom: 20,
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  scroll: { padding: 12 },
});
