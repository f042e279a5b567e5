import type { TextStyle, ViewStyle } from 'react-native';

// The level pictures draw their white emblem in the left quarter: white text on them starts
// after it, and a soft shadow keeps it readable on whatever light picture the back end sends.
export const clearOfEmblem: ViewStyle = { marginLeft: '28%' };
export const readableOnPicture: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.35)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};
