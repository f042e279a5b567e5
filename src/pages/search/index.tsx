/*
 * Joins three sources of keywords: typed text, the stored recent list and the hot list from the
 * server. Typed text, a recent keyword or a hot one without a target is recorded, handed to the
 * callback from the route params, and the page goes back. A hot keyword with a real target
 * navigates there instead and leaves the record and callback untouched.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showAlert } from '@/core/alert';
import { api } from '@/core/services';
import { EJumpType, type JumpLink } from '@/core/types/link';
import { navByLink } from '@/core/utils';
import { ZkInputSearch } from '@/modules/design-kit/input-search';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { HotSearchList, RecentSearchList, type HotKeyword } from './components/KeywordLists';
import { decodeKeyword, keywordToRecord } from './recentSearches';
import { useRecentSearches } from './useRecentSearches';

/** A hot keyword's link; a missing or unreadable one is null. */
export function hotLink(url: unknown): { type: number; content: unknown } | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(url);
    // The truthiness test is needed because typeof null is "object": the text "null" parses well
    // but gives no link, and neither does a bare number such as "5".
    return parsed && typeof parsed === 'object' ? (parsed as { type: number; content: unknown }) : null;
  } catch {
    return null;
  }
}

/** Picks a search keyword and hands it back to the screen that opened the picker. */
export default function KeywordSearchPage() {
  const navigation = useNavigation<any>();
  const params = useRoute<any>().params ?? {};
  const callback: ((keyword: string) => void) | undefined =
    typeof params.callback === 'function' ? params.callback : undefined;
  // Serves as the field's placeholder and as the record for an empty search, until the first
  // record clears it.
  const [opening, setOpening] = useState(() => decodeKeyword(params.keyword));
  const [hot, setHot] = useState<HotKeyword[]>([]);
  const recent = useRecentSearches();

  useEffect(() => {
    // A failed request or an answer that is not a list leaves hot empty, and the hot section is
    // then not drawn.
    api.goods.fetchHot().then(
      (list) => setHot(Array.isArray(list) ? (list as HotKeyword[]) : []),
      () => undefined,
    );
  }, []);

  const record = (text: string) => {
    // Must run before the opening keyword is cleared: with text '' and opening '球星卡', it is '球星卡'
    // that gets recorded.
    recent.add(keywordToRecord(text, opening));
    setOpening('');
  };

  const pick = (keyword: string) => {
    // Hands over the full text; the cut to 20 applies to the record alone.
    callback?.(keyword);
    navigation.goBack();
  };

  const onSearch = (text: string) => {
    record(text);
    pick(text);
  };

  const onRecent = (keyword: string) => {
    // Moves the keyword to the front of the list, without the cut or the opening keyword used for
    // typed text.
    recent.click(keyword);
    pick(keyword);
  };

  const onHot = (item: HotKeyword) => {
    const link = hotLink(item.url);
    if (!link) return;
    const keyword = item.hotKeyword ?? '';
    // Number lets a type sent as numeric text match too.
    if (Number(link.type) === EJumpType.None) {
      record(keyword);
      pick(keyword);
      return;
    }
    // hotLink has already parsed the content, so it is turned back into text here; missing content
    // becomes "{}". A failed navigation is swallowed and the page stays open.
    navByLink({ type: link.type, content: JSON.stringify(link.content ?? {}) } as JumpLink).catch(
      () => undefined,
    );
  };

  const clearAll = () =>
    showAlert('确认清除', '确认清除所有搜索记录?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', style: 'destructive', onPress: recent.empty },
    ]);

  return (
    <View style={styles.page} testID="keyword-search-page">
      <ZkNavigation title="搜索" />
      <View style={styles.field}>
        <ZkInputSearch placeholder={opening || '输入商品名称搜索或类别'} onSearch={onSearch} />
      </View>
      <ScrollView>
        <RecentSearchList keyList={recent.list} onItemClick={onRecent} clearAll={clearAll} />
        {hot.length > 0 ? <HotSearchList keyList={hot} onItemClick={onHot} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  field: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 8 },
});
