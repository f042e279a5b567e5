export enum EArrangeType {
  Vertical = 1,
  Orientation = 2,
  Scroll = 3,
}

export const MArrangeType: Record<EArrangeType, string> = {
  [EArrangeType.Vertical]: '纵向平铺',
  [EArrangeType.Orientation]: '横向平铺',
  [EArrangeType.Scroll]: '横向滚动',
};

export const IMAGE_HEIGHT = 90;
export const SCROLL_IMAGE_WIDTH = 200;

export type ImageBox = { width: number | '100%'; marginTop: number; marginRight: number };

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The box of every picture of the module, or null when the arrangement is unknown. The row
 * arrangement takes n gaps off the width, not n - 1, so it leaves a gap at the right edge.
 */
export function imageBoxes(
  arrangeType: unknown,
  count: number,
  windowWidth: number,
  pagePadding: unknown,
  imageMargin: unknown,
): ImageBox[] | null {
  const padding = num(pagePadding);
  const margin = num(imageMargin);
  const last = count - 1;
  switch (Number(arrangeType)) {
    case EArrangeType.Vertical:
      return Array.from({ length: count }, (_, i) => ({
        width: '100%',
        marginTop: i === 0 ? 0 : margin,
        marginRight: 0,
      }));
    case EArrangeType.Orientation: {
      const width = count > 0 ? (windowWidth - 2 * padding - margin * count) / count : 0;
      return Array.from({ length: count }, (_, i) => ({
        width,
        marginTop: 16,
        marginRight: i === last ? 0 : margin,
      }));
    }
    case EArrangeType.Scroll:
      return Array.from({ length: count }, (_, i) => ({
        width: SCROLL_IMAGE_WIDTH,
        marginTop: 0,
        marginRight: i === last ? 0 : margin,
      }));
    default:
      return null;
  }
}
