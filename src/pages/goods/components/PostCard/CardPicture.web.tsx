import { createElement } from 'react';
import type { CardPictureProps } from './CardPicture';

export type { CardPictureProps } from './CardPicture';

/**
 * The browser's own picture: the kit's image measures its box and loads every picture twice,
 * work that a feed repeats for each card it draws while it scrolls.
 */
export function CardPicture({ uri, width, height, radius, testID }: CardPictureProps) {
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    'data-testid': testID,
    style: {
      display: 'block',
      width,
      height,
      objectFit: 'cover',
      borderRadius: radius,
      backgroundColor: radius ? '#EEEEEE' : undefined,
    },
  });
}
