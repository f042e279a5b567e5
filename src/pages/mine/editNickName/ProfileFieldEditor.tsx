/*
 * Edits a single text of the user's profile on a full page, shared by the nickname and the bio
 * screen. The route seeds the local text, the input changes it, and saving posts just that one
 * field before going back. A ref lets one request run at a time; a failed one leaves the page open
 * with the text as typed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '@/core/services';
import type { ProfileChange } from '@/core/services/center';
import { toast } from '@/core/toast';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { noFocusRing } from '@/pages/login/components/noFocusRing';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';

export type ProfileFieldEditorProps = {
  title: string;
  /**
   * Used as the key in the request body. It does not select the route parameter, which is
   * `nickName` for both fields.
   */
  field: 'nickName' | 'introduction';
  placeholder: string;
  maxLength: number;
  /**
   * Besides allowing line breaks, this makes the card tall, aligns the text to the top and takes
   * away the clear button.
   */
  multiline?: boolean;
  /** Drawn under the card; receives the text. */
  footer: (text: string) => React.ReactNode;
};

/** Edits one text of the profile; the route's `nickName` parameter brings the current value. */
export function ProfileFieldEditor({ title, field, placeholder, maxLength, multiline, footer }: ProfileFieldEditorProps) {
  const navigation = useNavigation<any>();
  const { params } = useRoute<any>();
  // The parameter is read on the first render only, and anything but a string starts the editor
  // empty.
  const [text, setText] = useState<string>(typeof params?.nickName === 'string' ? params.nickName : '');
  // One save at a time: two successes would go back twice and close the profile too.
  const saving = useRef(false);

  // The text is sent as typed, without trimming; only a fully empty one is held back.
  const save = async () => {
    if (text === '' || saving.current) return;
    // A ref changes at once, so a second press before the next render already sees it; state would
    // still hold the old value there.
    saving.current = true;
    try {
      // With field 'introduction' and text 'Hi' the body is { introduction: 'Hi' }.
      await api.center.updateUserInfo({ [field]: text } as ProfileChange);
    } catch {
      // Released only on failure, so that the user can try again. After a success it stays set
      // while the page is closing.
      saving.current = false;
      return;
    }
    toast.success('更新成功');
    navigation.goBack();
  };

  // The dimmed label is only a look: the button still takes presses, and save itself ignores an
  // empty text. The footer is called on every render, which keeps a counter in it current.
  return (
    <View style={styles.page}>
      <ZkNavigation
        title={title}
        type={ZkNavigationType.TransparentBlack}
        customLeft={<Text style={styles.cancel} testID="editor-cancel">取消</Text>}
        renderRightContent={
          <Pressable onPress={save} accessibilityRole="button" testID="editor-save" hitSlop={8}>
            <Text style={[styles.save, text === '' && styles.dimmed]}>保存</Text>
          </Pressable>
        }
      />
      <View style={[styles.card, multiline && styles.cardTall]}>
        <TextInput
          style={[styles.input, multiline && styles.inputTall]}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor="#BBBBBB"
          maxLength={maxLength}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          autoFocus
        />
        {!multiline && text !== '' ? (
          <Pressable onPress={() => setText('')} hitSlop={8} accessibilityLabel="清除" testID="editor-clear">
            <ZkIconFont value={ZkIconFontValue.Close} size={14} color="#BBBBBB" />
          </Pressable>
        ) : null}
      </View>
      {footer(text)}
    </View>
  );
}

/**
 * The tall card's 167 less twice 10 of padding leaves 147 for the input, which fills it through
 * its 100% height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  cancel: { fontSize: 15, color: '#333333' },
  save: { marginRight: 12, fontSize: 15, fontWeight: '600', color: '#222222' },
  dimmed: { opacity: 0.5 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginHorizontal: 12,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  cardTall: { height: 167, alignItems: 'flex-start', paddingVertical: 10 },
  input: { flex: 1, height: 50, fontSize: 15, color: '#222222', ...noFocusRing },
  inputTall: { height: '100%' },
});

/**
 * Shared with the screens that supply the footer, so their notes and counters line up with the
 * card.
 */
export const editorStyles = StyleSheet.create({
  note: { marginTop: 10, marginHorizontal: 16, fontSize: 12, color: '#999999' },
  counter: { marginTop: 10, marginHorizontal: 16, fontSize: 12, color: '#999999', textAlign: 'right' },
});
