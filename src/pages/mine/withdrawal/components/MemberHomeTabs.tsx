/*
 * Fixes the tab list and strip style in one place, so the page and the sticky bar show identical
 * tabs; the test id tells the two copies apart.
 */
import { StyleSheet } from 'react-native';
import { LineTabs } from '@/pages/goods/components/LineTabs';
import { HOME_TABS } from '../memberHomeRules';

export function MemberHomeTabs({
  navActiveKeyDef,
  onChange,
  testID = 'home-tabs',
}: {
  navActiveKeyDef: string;
  onChange: (key: string) => void;
  testID?: string;
}) {
  return (
    <LineTabs
      tabs={HOME_TABS}
      navActiveKeyDef={navActiveKeyDef}
      onChange={onChange}
      style={styles.strip}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 47, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
