/** The kind of a back-end configured link. */
export enum EJumpType {
  None = 0,
  SystemPage = 1,
  GoodCate = 2,
  GoodDetail = 3,
  ShopDetail = 4,
  DecorationPage = 5,
  CustomLink = 6,
  LivePage = 7,
  H5Link = 8,
  DefaultNav = 9,
  RedirectTo = 10,
}

/**
 * A link the back end configures. `content` is JSON text whose record depends on the kind:
 * {path} for SystemPage and H5Link, {categoryNo, level, applicableArea} for GoodCate,
 * {goodsNo} for GoodDetail, {id} for DecorationPage.
 */
export type JumpLink = {
  type: EJumpType;
  content: string;
};
