/*
 * Lays out a 44-high row with a hairline top border and 44 by 44 button cells, and types the
 * insert-picture callback.
 */
import { StyleSheet } from 'react-native';

export type DescribeToolbarProps = { onInsertPicture: () => void };

export const toolbarStyles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#F7F7F7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
