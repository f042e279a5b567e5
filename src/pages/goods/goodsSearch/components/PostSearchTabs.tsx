/*
 * Fixes the search tabs and their order. Each key is the request's numeric type as text, which the
 * search hook converts back.
 */
import { LineTabs, type LineTab } from '../../components/LineTabs';

export const SEARCH_TABS: LineTab[] = [
  { key: '1', text: '商品贴' },
  { key: '0', text: '分享贴' },
  { key: '2', text: '用户' },
];

export function PostSearchTabs({
  navActiveKeyDef = '0',
  onChange,
}: {
  navActiveKeyDef?: string;
  onChange: (key: string) => void;
}) {
  return (
    <LineTabs tabs={SEARCH_TABS} navActiveKeyDef={navActiveKeyDef} onChange={onChange} testID="search-tabs" />
  );
}
