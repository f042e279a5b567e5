import type { StyleProp, ViewStyle } from 'react-native';
import type { Article } from '@/core/types/article';
import type { CardCover } from './cover';

export type CardFaceProps = {
  post: Article;
  style?: StyleProp<ViewStyle>;
  cover: CardCover;
  official: boolean;
  invalid: boolean;
  liked: boolean;
  onPress: () => void;
  /** only in the lists whose entries a long press deletes */
  onLongPress?: () => void;
  onAuthor: () => void;
  onLike: () => void;
};
