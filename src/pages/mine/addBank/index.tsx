/*
 * Lists the user agreement and the privacy policy as two rows in a card. A tap opens the web view
 * page with the row's richId, which names the text to load, and its label as richName. Nothing is
 * fetched or kept here, so the page depends only on the constant rows and on the web view page
 * understanding those two params.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';

/**
 * The label is used twice, as the row's text and as the richName passed on. richId also serves as
 * the React key, so it must stay unique; a new entry gets its dividing line by itself, since a
 * line is drawn above each row but the first.
 */
const rows = [
  { label: '用户协议', richId: 'user_agreement' },
  { label: '隐私政策', richId: 'privacy_agreement' },
];

/** The two agreements, each opening its rich text. */
export default function PolicyLinksPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <View style={styles.page}>
      <ZkNavigation title="政策协议" type={ZkNavigationType.TransparentBlack} />
      <View style={styles.card}>
        {rows.map((row, i) => (
          <View key={row.richId}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate(routeNames.WebViewPage, { richId: row.richId, richName: row.label })
              }
            >
              <Text style={styles.label}>{row.label}</Text>
              <Image source={require('@/assets/tabs/arrow.png')} style={styles.arrow} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    marginTop: 12,
    marginHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  label: { fontSize: 15, color: '#333' },
  arrow: { width: 16, height: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: 15 },
});
