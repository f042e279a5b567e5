/*
 * Draws a bar with a single picture button that only passes the press on to `onInsertPicture`;
 * choosing and inserting the picture is left to the caller. The looks come from the shared
 * `toolbarStyles`.
 */
import { Pressable, View } from 'react-native';
import { InsertPictureIcon } from '../images';
import { toolbarStyles } from './toolbarStyles';
import type { DescribeToolbarProps } from './toolbarStyles';

export type { DescribeToolbarProps } from './toolbarStyles';

/** The description's toolbar above the keyboard: one action, insert a picture. */
export function DescribeToolbar({ onInsertPicture }: DescribeToolbarProps) {
  return (
    <View style={toolbarStyles.bar} testID="describe-toolbar">
      <Pressable
        style={toolbarStyles.button}
        onPress={onInsertPicture}
        testID="describe-insert-picture"
        accessibilityLabel="插入图片"
      >
        <InsertPictureIcon />
      </Pressable>
    </View>
  );
}
