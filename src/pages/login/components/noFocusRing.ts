import { Platform, type TextStyle } from 'react-native';

// A browser draws its own focus ring around inputs, whatever their outline width; the fields
// here mark themselves by their rule lines instead.
export const noFocusRing: TextStyle | null = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
