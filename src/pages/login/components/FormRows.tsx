import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ClearIcon, EyeOpen, EyeShut } from '../images';
import { noFocusRing } from './noFocusRing';

// The rows the sign-in, phone-binding and password-reset screens are built from. Each input
// takes the style of the screen it sits on; the texts and sizes are the same everywhere.

const PLACEHOLDER_COLOR = '#BBBBBB';

type InputProps = {
  value: string;
  onChangeText: (text: string) => void;
  style: StyleProp<TextStyle>;
};

/**
 * The phone field and, while it holds text and may be changed, its clear button. A fragment:
 * it goes inside the screen's own row.
 */
export function PhoneInput({
  value,
  onChangeText,
  style,
  editable = true,
  clearStyle,
}: InputProps & { editable?: boolean; clearStyle?: StyleProp<ViewStyle> }) {
  return (
    <>
      <TextInput
        style={style}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        placeholder="请输入手机号"
        placeholderTextColor={PLACEHOLDER_COLOR}
        maxLength={11}
        keyboardType="phone-pad"
      />
      {value && editable ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel="清除手机号"
          hitSlop={10}
          style={clearStyle}
        >
          <ClearIcon size={18} />
        </Pressable>
      ) : null}
    </>
  );
}

/** The six-digit SMS code field. */
export function CodeInput({ value, onChangeText, style }: InputProps) {
  return (
    <TextInput
      style={style}
      value={value}
      onChangeText={onChangeText}
      placeholder="输入验证码"
      placeholderTextColor={PLACEHOLDER_COLOR}
      maxLength={6}
      keyboardType="number-pad"
    />
  );
}

/** A password field of up to 20 characters, masked while `hidden`. */
export function PasswordInput({
  value,
  onChangeText,
  style,
  placeholder,
  hidden,
}: InputProps & { placeholder: string; hidden: boolean }) {
  return (
    <TextInput
      style={style}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      maxLength={20}
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/** The eye beside a password field: shows or masks what was typed. */
export function EyeToggle({
  hidden,
  onToggle,
  style,
}: {
  hidden: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
      hitSlop={8}
      style={style}
    >
      {hidden ? <EyeShut size={20} /> : <EyeOpen size={20} />}
    </Pressable>
  );
}

/** A field row on a white screen: the field and what stands at its right, over a rule line. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={formStyles.field}>{children}</View>;
}

/** The orange pill under the fields; grey until the fields are filled in, and it takes taps either way. */
export function SubmitButton({
  label,
  active,
  onPress,
  testID,
  style,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={[formStyles.submit, style, active ? formStyles.submitActive : formStyles.submitIdle]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[formStyles.submitText, { color: active ? '#FFFFFF' : '#999999' }]}>{label}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  field: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  input: { flex: 1, height: '100%', fontSize: 16, color: '#222222', padding: 0, ...noFocusRing },
  submit: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  submitActive: { backgroundColor: '#FF9A48' },
  submitIdle: { backgroundColor: '#F2F2F2' },
  submitText: { fontSize: 17, fontWeight: '600' },
});
