/*
 * Sets up the shared profile editor for the nickname: one line, at most 16 characters, with a
 * fixed note below.
 */
import { Text } from 'react-native';
import { editorStyles, ProfileFieldEditor } from './ProfileFieldEditor';

/** The nickname editor. */
export default function NicknameEditPage() {
  return (
    <ProfileFieldEditor
      title="设置昵称"
      field="nickName"
      placeholder="输入姓名"
      maxLength={16}
      footer={() => <Text style={editorStyles.note}>3个月可修改一次名字</Text>}
    />
  );
}
