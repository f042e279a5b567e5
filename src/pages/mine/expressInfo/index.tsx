/*
 * Sets up the shared profile editor for the multi-line bio, with a live character counter below.
 */
import { Text } from 'react-native';
import { editorStyles, ProfileFieldEditor } from '../editNickName/ProfileFieldEditor';

/**
 * Feeds both the input limit and the counter, so the two cannot drift apart.
 */
const BIO_MAX = 200;

/** The bio editor. */
export default function BioEditPage() {
  return (
    <ProfileFieldEditor
      title="个人简介"
      field="introduction"
      placeholder="输入个人简介"
      maxLength={BIO_MAX}
      multiline
      footer={(text) => (
        <Text style={editorStyles.counter}>
          {text.length}/{BIO_MAX}
        </Text>
      )}
    />
  );
}
