/*
 * Shows a titled screen whose body depends on the route parameters. A path that passes the web
 * address check is framed as a page; a richId goes to useRichText, and the html it yields fills a
 * scroll area. The two choices are independent, so a route carrying both shows both, with the
 * hairline rule between them.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isWebAddress, RichHtmlView, useRichText } from '@/core/rich';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { WebPageFrame } from './WebPageFrame';

export type WebViewPageParams = { path?: string; richId?: string; richName?: string };

/** A web address ({path}) or the rich text stored under a key ({richId, richName}). */
export default function WebViewPage() {
  const { params } = useRoute<RouteProp<Record<string, WebViewPageParams | undefined>, string>>();
  // Route parameters are not checked at run time, so a missing object or a non-string value
  // becomes '', which turns off the matching part below.
  const path = typeof params?.path === 'string' ? params.path : '';
  const richId = typeof params?.richId === 'string' ? params.richId : '';
  const title = typeof params?.richName === 'string' ? params.richName : '';
  const html = useRichText(richId);

  return (
    <View style={styles.page}>
      <ZkNavigation title={title} type={ZkNavigationType.TransparentBlack} />
      {/* Only web addresses are loaded; any other scheme shows nothing. */}
      {path && isWebAddress(path) ? <WebPageFrame url={path} /> : null}
      <View style={styles.rule} />
      {richId ? (
        <ScrollView style={styles.fill} testID="rich-scroll">
          {html ? <RichHtmlView html={html} wrapStyle={styles.rich} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  rich: { backgroundColor: '#fff', padding: 15 },
});
