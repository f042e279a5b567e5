import type { ComponentType } from 'react';

export type GallerySection = { title: string; Section: ComponentType };

/** One entry per section file in this folder, in the order they are shown. */
export const gallerySections: GallerySection[] = [];
