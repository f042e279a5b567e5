/**
 * Route keys and the path texts the screens are registered under. Every navigation,
 * reset and tab item passes the path text, never the key. Keys are identifiers only
 * and often do not describe their screens.
 */
export const routeNames = {
  /** The stack screen that holds the bottom tabs. */
  _tab: '_tab',
  ConfirmOrder: '/pages/mine/confirmOrder/index',
  Home: '/pages/tabs/home/index',
  Retail: '/pages/tabs/retail/index',
  Vip: '/pages/tabs/vip/index',
  ShopCar: '/pages/tabs/shopCar/index',
  Mine: '/pages/tabs/mine/index',
  Login: '/pages/login/index',
  Agreement: '/pages/mine/agreement/index',
  CodeVerify: '/pages/mine/codeVerify/index',
  GoodsList: '/pages/goods/goodsList/index',
  GoodsSearch: '/pages/goods/goodsSearch/index',
  GoodsDetail: '/pages/goods/goodsDetail/index',
  Search: '/pages/search/index',
  UserCenter: '/pages/mine/userCenter/index',
  VipCenter: '/pages/mine/vipCenter/index',
  VipRegister: '/pages/mine/vipRegister/index',
  VipRegisterResult: '/pages/mine/vipRegisterResult/index',
  EditNickName: '/pages/mine/editNickName/index',
  AddressList: '/pages/mine/addressList/index',
  EditAddress: '/pages/mine/editAddress/index',
  OrderList: '/pages/mine/orderList/index',
  OrderDetail: '/pages/mine/orderDetail/index',
  AfterSale: '/pages/mine/afterSale/index',
  AfterSaleDetail: '/pages/mine/afterSaleDetail/index',
  ApplyAfterSell: '/pages/mine/applyAfterSell/index',
  ApplyAfterSellForm: '/pages/mine/applyAfterSellForm/index',
  ApplyAfterSellResult: '/pages/mine/applyAfterSellResult/index',
  ExpressInfo: '/pages/mine/expressInfo/index',
  ExpressInfoDetail: '/pages/mine/expressInfoDetail/index',
  Recharge: '/pages/mine/recharge/index',
  RechargeResult: '/pages/mine/rechargeResult/index',
  BalanceDetail: '/pages/mine/balanceDetail/index',
  BankList: '/pages/mine/bankList/index',
  AddBank: '/pages/mine/addBank/index',
  MyTeam: '/pages/mine/myTeam/index',
  Invite: '/pages/mine/invite/index',
  InviteDetail: '/pages/mine/inviteDetail/index',
  RechargeRecord: '/pages/mine/rechargeRecord/index',
  RechargeDetail: '/pages/mine/rechargeDetail/index',
  Prestore: '/pages/mine/prestore/index',
  PrestoreDetail: '/pages/mine/prestoreDetail/index',
  MyIntegral: '/pages/mine/myIntegral/index',
  MyCoupons: '/pages/mine/myCoupons/index',
  CouponGoods: '/pages/mine/CouponGoods/index',
  MyCollection: '/pages/mine/myCollection/index',
  CouponsCenter: '/pages/mine/couponsCenter/index',
  InformationList: '/pages/mine/informationList/index',
  InformationDetail: '/pages/mine/informationDetail/index',
  CommentList: '/pages/mine/commentList/index',
  Appraise: '/pages/mine/appraise/index',
  AppraiseResult: '/pages/mine/appraiseResult/index',
  AppraiseCenter: '/pages/mine/appraiseCenter/index',
  CustomerPage: '/pages/tabs/home/customer',
  WebViewPage: '/pages/webView/index',
  // The double slash is part of the registered name.
  qrCode: '/pages/mine//qrCode/index',
  prefecture: '/pages/activity/prefecture/index',
  prefectureDetail: '/pages/activity/prefectureDetail/index',
  flashSale: '/pages/activity/flashSale/index',
  flashSaleDetail: '/pages/activity/flashSaleDetail/index',
  rule: '/pages/activity/rule/index',
  PaymentCompleted: '/pages/mine/paymentCompleted/index',
  Withdrawal: '/pages/mine/withdrawal/index',
  WithdrawalResult: '/pages/mine/withdrawalResult/index',
  withdrawalBalance: '/pages/mine/withdrawalBalance/index',
  /** Kit gallery; registered only in builds made with EXPO_PUBLIC_KIT_GALLERY=1. */
  KitGallery: '/pages/kitGallery/index',
} as const;

export type RouteKey = keyof typeof routeNames;
export type RoutePath = (typeof routeNames)[RouteKey];

/** The four tab screens, in the order of the tab bar. */
export const tabRoutePaths: readonly RoutePath[] = [
  routeNames.Home,
  routeNames.Retail,
  routeNames.ShopCar,
  routeNames.Mine,
];

export const kitGalleryEnabled = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
