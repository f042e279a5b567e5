/*
 * Binds each registered path text to the component that draws it. Home is imported statically,
 * while the other pages are wrapped by `lazyScreen` once, as this module is evaluated, so each
 * keeps a single component identity. `linking.ts` derives the web addresses from the finished
 * table, which ties a screen's address to its `name` here. Page constants, route keys and folders
 * often disagree, so follow the table row rather than the wording when looking for a screen.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { routeNames, kitGalleryEnabled, type RoutePath } from './routes';
// The Home tab is the first screen drawn: it travels in the start bundle. Every other screen
// loads when it is first opened.
import HomePage from '@/pages/tabs/home';

/**
 * The import path is written out as a literal in each of these lines because the bundler has to
 * see it at build time; a path put together at run time could not be resolved. This page is
 * registered under `AddBank`.
 */
const PolicyLinksPage = lazyScreen(() => import('@/pages/mine/addBank'));
/**
 * Its folder lies under the Home tab, but `CustomerPage` is not in `tabRoutePaths`, so it gets a
 * stack address. Its path text also has no `/index` at the end.
 */
const DecoratedPage = lazyScreen(() => import('@/pages/tabs/home/customer'));
/**
 * Stored under `tabs`, yet `Vip` is missing from `tabRoutePaths`, so `linking.ts` treats it as a
 * stack screen and not as a tab.
 */
const CategoryBrowserPage = lazyScreen(() => import('@/pages/tabs/vip'));
const MaterialDetailPage = lazyScreen(() => import('@/pages/mine/informationDetail'));
const CommunityFeedPage = lazyScreen(() => import('@/pages/tabs/retail'));
/**
 * The import path has one slash before `qrCode`, the registered name has two. Both spellings are
 * needed: the name is what navigation matches, the import is a file location.
 */
const CodeScannerPage = lazyScreen(() => import('@/pages/mine/qrCode'));
const WebViewPage = lazyScreen(() => import('@/pages/webView'));
const LoginPage = lazyScreen(() => import('@/pages/login'));
/**
 * Registered as `InviteDetail`. Its `token` parameter is kept out of the address, so a state
 * rebuilt from that address has no token.
 */
const BindPhonePage = lazyScreen(() => import('@/pages/mine/inviteDetail'));
/**
 * Registered as `WithdrawalResult`. A `phone` passed to it stays in memory, while `title` is
 * written to the address.
 */
const VerifyPhonePage = lazyScreen(() => import('@/pages/mine/withdrawalResult'));
/**
 * Registered as `withdrawalBalance`, with a small first letter. Both `mobile` and `key` are
 * filtered, so opening it by address supplies neither.
 */
const SetPasswordPage = lazyScreen(() => import('@/pages/mine/withdrawalBalance'));
const ResultPage = lazyScreen(() => import('@/pages/mine/couponsCenter'));
/**
 * Registered as `GoodsList`; navigating to that key opens this page, not a list of goods posts.
 */
const TopUpPaymentPage = lazyScreen(() => import('@/pages/goods/goodsList'));
const WalletAccountPage = lazyScreen(() => import('@/pages/mine/prestore'));
const DepositAccountPage = lazyScreen(() => import('@/pages/mine/recharge'));
/**
 * Registered as `PaymentCompleted`, whereas the deposit ledger below is `RechargeDetail`. The two
 * ledgers share no naming pattern.
 */
const WalletLedgerPage = lazyScreen(() => import('@/pages/mine/paymentCompleted'));
const DepositLedgerPage = lazyScreen(() => import('@/pages/mine/rechargeDetail'));
const RechargeRecordsPage = lazyScreen(() => import('@/pages/mine/rechargeRecord'));
/**
 * Registered as `MyIntegral`. The `Withdrawal` key leads to `MemberHomePage` instead, so the two
 * are easily swapped.
 */
const WalletWithdrawPage = lazyScreen(() => import('@/pages/mine/myIntegral'));
const RechargeResultPage = lazyScreen(() => import('@/pages/mine/rechargeResult'));
const WalletRechargeMockPage = lazyScreen(() => import('@/pages/mine/prestoreDetail'));
/**
 * Registered as `BankList`. Do not confuse it with `MessagesPage`, which is the `ShopCar` tab.
 */
const SystemMessagesPage = lazyScreen(() => import('@/pages/mine/bankList'));
const SiteLetterDetailPage = lazyScreen(() => import('@/pages/activity/flashSale'));
const MemberCenterPage = lazyScreen(() => import('@/pages/mine/vipCenter'));
const MyCouponsPage = lazyScreen(() => import('@/pages/mine/myCoupons'));
const MyTeamPage = lazyScreen(() => import('@/pages/mine/myTeam'));
const MessagesPage = lazyScreen(() => import('@/pages/tabs/shopCar'));
const ChatPage = lazyScreen(() => import('@/pages/activity/prefecture'));
const InspectionInfoPage = lazyScreen(() => import('@/pages/activity/flashSaleDetail'));
/**
 * From a web address its parameters arrive as text, for example `orderNo` as '12'. `routeNumber`
 * turns such digits into a number where one is needed.
 */
const OrderDetailPage = lazyScreen(() => import('@/pages/mine/orderDetail'));
const OrderListPage = lazyScreen(() => import('@/pages/mine/orderList'));
const PostPickerPage = lazyScreen(() => import('@/pages/activity/prefectureDetail'));
const OrderPickerPage = lazyScreen(() => import('@/pages/activity/rule'));
const PostDetailPage = lazyScreen(() => import('@/pages/goods/goodsDetail'));
/**
 * Registered as `Agreement`, while the policy links are under `AddBank`.
 */
const CommentComposePage = lazyScreen(() => import('@/pages/mine/agreement'));
const ReportPage = lazyScreen(() => import('@/pages/mine/vipRegister'));
const CommentDetailPage = lazyScreen(() => import('@/pages/mine/balanceDetail'));
/**
 * Records and callbacks passed to this screen exist only for in-app navigation. Opened by its
 * address, it receives just the plain values, such as `orderType` and `note`.
 */
const ConfirmOrderPage = lazyScreen(() => import('@/pages/mine/confirmOrder'));
const SwapGoodsPickerPage = lazyScreen(() => import('@/pages/mine/codeVerify'));
/**
 * The capital C of the folder matters: the same spelling is used in the path text, and file names
 * are case-sensitive on some build systems.
 */
const OrderPaymentPage = lazyScreen(() => import('@/pages/mine/CouponGoods'));
/**
 * Registered as `InformationList`, the target of the publish sheet. In the app `type` is the
 * number 0 or 1; from an address it is the text '0' or '1'.
 */
const PostEditorPage = lazyScreen(() => import('@/pages/mine/informationList'));
const PostSearchPage = lazyScreen(() => import('@/pages/goods/goodsSearch'));
const MemberHomePage = lazyScreen(() => import('@/pages/mine/withdrawal'));
const FollowListPage = lazyScreen(() => import('@/pages/mine/invite'));
const PostListsPage = lazyScreen(() => import('@/pages/mine/myCollection'));
const KeywordSearchPage = lazyScreen(() => import('@/pages/search'));
const MinePage = lazyScreen(() => import('@/pages/tabs/mine'));
const ProfileSettingsPage = lazyScreen(() => import('@/pages/mine/userCenter'));
const NicknameEditPage = lazyScreen(() => import('@/pages/mine/editNickName'));
/**
 * Registered as `ExpressInfo`, while the logistics page is `ExpressInfoDetail`; the two keys look
 * related but the pages are not.
 */
const BioEditPage = lazyScreen(() => import('@/pages/mine/expressInfo'));
const AddressListPage = lazyScreen(() => import('@/pages/mine/addressList'));
const AddressEditPage = lazyScreen(() => import('@/pages/mine/editAddress'));
/**
 * Registered as `VipRegisterResult`, whereas `VipRegister` itself opens `ReportPage`.
 */
const ApplySuccessPage = lazyScreen(() => import('@/pages/mine/vipRegisterResult'));
const AfterSaleListPage = lazyScreen(() => import('@/pages/mine/afterSale'));
const AfterSaleDetailPage = lazyScreen(() => import('@/pages/mine/afterSaleDetail'));
const AfterSaleApplyPage = lazyScreen(() => import('@/pages/mine/applyAfterSell'));
const AfterSaleFormPage = lazyScreen(() => import('@/pages/mine/applyAfterSellForm'));
const AfterSaleResultPage = lazyScreen(() => import('@/pages/mine/applyAfterSellResult'));
const LogisticsTrackingPage = lazyScreen(() => import('@/pages/mine/expressInfoDetail'));
const OrderReviewPage = lazyScreen(() => import('@/pages/mine/appraise'));
const ReviewResultPage = lazyScreen(() => import('@/pages/mine/appraiseResult'));
const ReviewCenterPage = lazyScreen(() => import('@/pages/mine/appraiseCenter'));
/**
 * Registered as `CommentList`. A single comment's page is `BalanceDetail`, and composing one is
 * `Agreement`.
 */
const GoodsReviewListPage = lazyScreen(() => import('@/pages/mine/commentList'));

/**
 * `name` accepts only texts listed in `routeNames`, so a mistyped path fails the type check.
 */
export type RouteEntry = { name: RoutePath; component: ComponentType<any> };

/** Every registered screen, in registration order. */
export const routeTable: RouteEntry[] = [
  { name: routeNames.ConfirmOrder, component: ConfirmOrderPage },
  { name: routeNames.Home, component: HomePage },
  { name: routeNames.Retail, component: CommunityFeedPage },
  { name: routeNames.Vip, component: CategoryBrowserPage },
  { name: routeNames.ShopCar, component: MessagesPage },
  { name: routeNames.Mine, component: MinePage },
  { name: routeNames.Login, component: LoginPage },
  { name: routeNames.Agreement, component: CommentComposePage },
  { name: routeNames.CodeVerify, component: SwapGoodsPickerPage },
  { name: routeNames.GoodsList, component: TopUpPaymentPage },
  { name: routeNames.GoodsSearch, component: PostSearchPage },
  { name: routeNames.GoodsDetail, component: PostDetailPage },
  { name: routeNames.Search, component: KeywordSearchPage },
  { name: routeNames.UserCenter, component: ProfileSettingsPage },
  { name: routeNames.VipCenter, component: MemberCenterPage },
  { name: routeNames.VipRegister, component: ReportPage },
  { name: routeNames.VipRegisterResult, component: ApplySuccessPage },
  { name: routeNames.EditNickName, component: NicknameEditPage },
  { name: routeNames.AddressList, component: AddressListPage },
  { name: routeNames.EditAddress, component: AddressEditPage },
  { name: routeNames.OrderList, component: OrderListPage },
  { name: routeNames.OrderDetail, component: OrderDetailPage },
  { name: routeNames.AfterSale, component: AfterSaleListPage },
  { name: routeNames.AfterSaleDetail, component: AfterSaleDetailPage },
  { name: routeNames.ApplyAfterSell, component: AfterSaleApplyPage },
  { name: routeNames.ApplyAfterSellForm, component: AfterSaleFormPage },
  { name: routeNames.ApplyAfterSellResult, component: AfterSaleResultPage },
  { name: routeNames.ExpressInfo, component: BioEditPage },
  { name: routeNames.ExpressInfoDetail, component: LogisticsTrackingPage },
  { name: routeNames.Recharge, component: DepositAccountPage },
  { name: routeNames.RechargeResult, component: RechargeResultPage },
  { name: routeNames.BalanceDetail, component: CommentDetailPage },
  { name: routeNames.BankList, component: SystemMessagesPage },
  { name: routeNames.AddBank, component: PolicyLinksPage },
  { name: routeNames.MyTeam, component: MyTeamPage },
  { name: routeNames.Invite, component: FollowListPage },
  { name: routeNames.InviteDetail, component: BindPhonePage },
  { name: routeNames.RechargeRecord, component: RechargeRecordsPage },
  { name: routeNames.RechargeDetail, component: DepositLedgerPage },
  { name: routeNames.Prestore, component: WalletAccountPage },
  { name: routeNames.PrestoreDetail, component: WalletRechargeMockPage },
  { name: routeNames.MyIntegral, component: WalletWithdrawPage },
  { name: routeNames.MyCoupons, component: MyCouponsPage },
  { name: routeNames.CouponGoods, component: OrderPaymentPage },
  { name: routeNames.MyCollection, component: PostListsPage },
  { name: routeNames.CouponsCenter, component: ResultPage },
  { name: routeNames.InformationList, component: PostEditorPage },
  { name: routeNames.InformationDetail, component: MaterialDetailPage },
  { name: routeNames.CommentList, component: GoodsReviewListPage },
  { name: routeNames.Appraise, component: OrderReviewPage },
  { name: routeNames.AppraiseResult, component: ReviewResultPage },
  { name: routeNames.AppraiseCenter, component: ReviewCenterPage },
  { name: routeNames.CustomerPage, component: DecoratedPage },
  { name: routeNames.WebViewPage, component: WebViewPage },
  { name: routeNames.qrCode, component: CodeScannerPage },
  { name: routeNames.prefecture, component: ChatPage },
  { name: routeNames.prefectureDetail, component: PostPickerPage },
  { name: routeNames.flashSale, component: SiteLetterDetailPage },
  { name: routeNames.flashSaleDetail, component: InspectionInfoPage },
  { name: routeNames.rule, component: OrderPickerPage },
  { name: routeNames.PaymentCompleted, component: WalletLedgerPage },
  { name: routeNames.Withdrawal, component: MemberHomePage },
  { name: routeNames.WithdrawalResult, component: VerifyPhonePage },
  { name: routeNames.withdrawalBalance, component: SetPasswordPage },
];

// Without the gallery setting, metro.config.js resolves this import to an empty module, so the
// gallery and its pictures stay out of the build.
if (kitGalleryEnabled) {
  // The push has to run while this module is evaluated: `linking.ts` reads the table once as it
  // loads, and a row added later would get no address.
  routeTable.push({ name: routeNames.KitGallery, component: lazyScreen(() => import('@/pages/kitGallery')) });
}
