import { createElement } from 'react';
import { View } from 'react-native';
import { InsertPictureIcon } from '../images';
import { toolbarStyles, type DescribeToolbarProps } from './toolbarStyles';

/**
 * The browser build: the button takes no focus when pressed, so the editor keeps its cursor
 * (and the toolbar stays) until the picture comes.
 */
export function DescribeToolbar({ onInsertPicture }: DescribeToolbarProps) {
  return (
    <View style={toolbarStyles.bar} testID="describe-toolbar">
      {createElement(
        'div',
        {
          role: 'button',
          'aria-label': '插入图片',
          'data-testid': 'describe-insert-picture',
          onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault(),
          onClick: onInsertPicture,
          style: { width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
        },
        <InsertPictureIcon />,
      )}
    </View>
  );
}
