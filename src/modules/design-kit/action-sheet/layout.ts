import { StyleSheet } from 'react-native';
import { ZkTheme } from '../theme';

/** Fixed layout snippets shared by kit components. */
export const ZkLayout = StyleSheet.create({
  container: { marginLeft: ZkTheme.containerSize, marginRight: ZkTheme.containerSize },
  spacingSmall: { width: ZkTheme.spacingSize, height: ZkTheme.spacingSize },
  spacing: { width: ZkTheme.spacingSize * 2, height: ZkTheme.spacingSize * 2 },
  spacingBig: { width: ZkTheme.spacingSize * 3, height: ZkTheme.spacingSize * 3 },
  spacingIphone: { height: 34 },
  flexDC: { flexDirection: 'column' },
  flexC: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  flexJC: { justifyContent: 'center' },
  flexAC: { flexDirection: 'row', alignItems: 'center' },
  flex1: { flex: 1 },
});
