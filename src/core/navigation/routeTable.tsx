import type { ComponentType } from 'react';
import { routeNames, kitGalleryEnabled, type RoutePath } from './routes';
import PolicyLinksPage from '@/pages/mine/addBank';
import HomePage from '@/pages/tabs/home';
import DecoratedPage from '@/pages/tabs/home/customer';
import CategoryBrowserPage from '@/pages/tabs/vip';
import MaterialDetailPage from '@/pages/mine/informationDetail';
import CommunityFeedPage from '@/pages/tabs/retail';
import CodeScannerPage from '@/pages/mine/qrCode';
import WebViewPage from '@/pages/webView';
import LoginPage from '@/pages/login';
import BindPhonePage from '@/pages/mine/inviteDetail';
import VerifyPhonePage from '@/pages/mine/withdrawalResult';
import SetPasswordPage from '@/pages/mine/withdrawalBalance';
import ResultPage from '@/pages/mine/couponsCenter';
import TopUpPaymentPage from '@/pages/goods/goodsList';
import WalletAccountPage from '@/pages/mine/prestore';
import DepositAccountPage from '@/pages/mine/recharge';
import WalletLedgerPage from '@/pages/mine/paymentCompleted';
import DepositLedgerPage from '@/pages/mine/rechargeDetail';
import RechargeRecordsPage from '@/pages/mine/rechargeRecord';
import WalletWithdrawPage from '@/pages/mine/myIntegral';
import RechargeResultPage from '@/pages/mine/rechargeResult';
import WalletRechargeMockPage from '@/pages/mine/prestoreDetail';
import SystemMessagesPage from '@/pages/mine/bankList';
import SiteLetterDetailPage from '@/pages/activity/flashSale';
import MemberCenterPage from '@/pages/mine/vipCenter';
import MyCouponsPage from '@/pages/mine/myCoupons';
import MyTeamPage from '@/pages/mine/myTeam';
import MessagesPage from '@/pages/tabs/shopCar';
import ChatPage from '@/pages/activity/prefecture';
import InspectionInfoPage from '@/pages/activity/flashSaleDetail';
import OrderDetailPage from '@/pages/mine/orderDetail';
import OrderListPage from '@/pages/mine/orderList';
import PostPickerPage from '@/pages/activity/prefectureDetail';
import OrderPickerPage from '@/pages/activity/rule';
import PostDetailPage from '@/pages/goods/goodsDetail';
import CommentComposePage from '@/pages/mine/agreement';
import ReportPage from '@/pages/mine/vipRegister';
import CommentDetailPage from '@/pages/mine/balanceDetail';
import ConfirmOrderPage from '@/pages/mine/confirmOrder';
import SwapGoodsPickerPage from '@/pages/mine/codeVerify';
import OrderPaymentPage from '@/pages/mine/CouponGoods';
import PostEditorPage from '@/pages/mine/informationList';
import PostSearchPage from '@/pages/goods/goodsSearch';
import MemberHomePage from '@/pages/mine/withdrawal';
import FollowListPage from '@/pages/mine/invite';
import PostListsPage from '@/pages/mine/myCollection';
import KeywordSearchPage from '@/pages/search';
import MinePage from '@/pages/tabs/mine';
import ProfileSettingsPage from '@/pages/mine/userCenter';
import NicknameEditPage from '@/pages/mine/editNickName';
import BioEditPage from '@/pages/mine/expressInfo';
import AddressListPage from '@/pages/mine/addressList';
import AddressEditPage from '@/pages/mine/editAddress';
import ApplySuccessPage from '@/pages/mine/vipRegisterResult';
import AfterSaleListPage from '@/pages/mine/afterSale';
import AfterSaleDetailPage from '@/pages/mine/afterSaleDetail';
import AfterSaleApplyPage from '@/pages/mine/applyAfterSell';
import AfterSaleFormPage from '@/pages/mine/applyAfterSellForm';
import AfterSaleResultPage from '@/pages/mine/applyAfterSellResult';
import LogisticsTrackingPage from '@/pages/mine/expressInfoDetail';
import OrderReviewPage from '@/pages/mine/appraise';
import ReviewResultPage from '@/pages/mine/appraiseResult';
import ReviewCenterPage from '@/pages/mine/appraiseCenter';
import GoodsReviewListPage from '@/pages/mine/commentList';

export type RouteEntry = { name: RoutePath; component: ComponentType<any> };

/**
 * Every registered screen, in registration order. A screen that has not been built yet
 * is a plain placeholder with its title; it is replaced here when it lands.
 */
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

if (kitGalleryEnabled) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  routeTable.push({ name: routeNames.KitGallery, component: require('@/pages/kitGallery').default });
}
