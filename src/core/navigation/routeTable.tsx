import type { ComponentType } from 'react';
import { routeNames, kitGalleryEnabled, type RoutePath } from './routes';
import { placeholder } from './PlaceholderScreen';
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
import MessagesPage from '@/pages/tabs/shopCar';
import ChatPage from '@/pages/activity/prefecture';
import PostPickerPage from '@/pages/activity/prefectureDetail';
import OrderPickerPage from '@/pages/activity/rule';
import PostDetailPage from '@/pages/goods/goodsDetail';
import CommentComposePage from '@/pages/mine/agreement';
import ReportPage from '@/pages/mine/vipRegister';
import CommentDetailPage from '@/pages/mine/balanceDetail';
import MinePage from '@/pages/tabs/mine';
import ProfileSettingsPage from '@/pages/mine/userCenter';
import NicknameEditPage from '@/pages/mine/editNickName';
import BioEditPage from '@/pages/mine/expressInfo';
import AddressListPage from '@/pages/mine/addressList';
import AddressEditPage from '@/pages/mine/editAddress';
import ApplySuccessPage from '@/pages/mine/vipRegisterResult';

export type RouteEntry = { name: RoutePath; component: ComponentType<any> };

/**
 * Every registered screen, in registration order. A screen that has not been built yet
 * is a plain placeholder with its title; it is replaced here when it lands.
 */
export const routeTable: RouteEntry[] = [
  { name: routeNames.ConfirmOrder, component: placeholder('确认订单') },
  { name: routeNames.Home, component: HomePage },
  { name: routeNames.Retail, component: CommunityFeedPage },
  { name: routeNames.Vip, component: CategoryBrowserPage },
  { name: routeNames.ShopCar, component: MessagesPage },
  { name: routeNames.Mine, component: MinePage },
  { name: routeNames.Login, component: LoginPage },
  { name: routeNames.Agreement, component: CommentComposePage },
  { name: routeNames.CodeVerify, component: placeholder('选择置换商品') },
  { name: routeNames.GoodsList, component: TopUpPaymentPage },
  { name: routeNames.GoodsSearch, component: placeholder('搜索') },
  { name: routeNames.GoodsDetail, component: PostDetailPage },
  { name: routeNames.Search, component: placeholder('搜索') },
  { name: routeNames.UserCenter, component: ProfileSettingsPage },
  { name: routeNames.VipCenter, component: placeholder('会员中心') },
  { name: routeNames.VipRegister, component: ReportPage },
  { name: routeNames.VipRegisterResult, component: ApplySuccessPage },
  { name: routeNames.EditNickName, component: NicknameEditPage },
  { name: routeNames.AddressList, component: AddressListPage },
  { name: routeNames.EditAddress, component: AddressEditPage },
  { name: routeNames.OrderList, component: placeholder('我的订单') },
  { name: routeNames.OrderDetail, component: placeholder('订单详情') },
  { name: routeNames.AfterSale, component: placeholder('售后记录') },
  { name: routeNames.AfterSaleDetail, component: placeholder('售后详情') },
  { name: routeNames.ApplyAfterSell, component: placeholder('申请售后') },
  { name: routeNames.ApplyAfterSellForm, component: placeholder('申请售后') },
  { name: routeNames.ApplyAfterSellResult, component: placeholder('提交成功') },
  { name: routeNames.ExpressInfo, component: BioEditPage },
  { name: routeNames.ExpressInfoDetail, component: placeholder('物流信息') },
  { name: routeNames.Recharge, component: DepositAccountPage },
  { name: routeNames.RechargeResult, component: RechargeResultPage },
  { name: routeNames.BalanceDetail, component: CommentDetailPage },
  { name: routeNames.BankList, component: placeholder('系统消息') },
  { name: routeNames.AddBank, component: PolicyLinksPage },
  { name: routeNames.MyTeam, component: placeholder('我的团队') },
  { name: routeNames.Invite, component: placeholder('关注') },
  { name: routeNames.InviteDetail, component: BindPhonePage },
  { name: routeNames.RechargeRecord, component: RechargeRecordsPage },
  { name: routeNames.RechargeDetail, component: DepositLedgerPage },
  { name: routeNames.Prestore, component: WalletAccountPage },
  { name: routeNames.PrestoreDetail, component: WalletRechargeMockPage },
  { name: routeNames.MyIntegral, component: WalletWithdrawPage },
  { name: routeNames.MyCoupons, component: placeholder('我的优惠券') },
  { name: routeNames.CouponGoods, component: placeholder('订单支付') },
  { name: routeNames.MyCollection, component: placeholder('收藏') },
  { name: routeNames.CouponsCenter, component: ResultPage },
  { name: routeNames.InformationList, component: placeholder('发布') },
  { name: routeNames.InformationDetail, component: MaterialDetailPage },
  { name: routeNames.CommentList, component: placeholder('商品评价') },
  { name: routeNames.Appraise, component: placeholder('评价') },
  { name: routeNames.AppraiseResult, component: placeholder('评价成功') },
  { name: routeNames.AppraiseCenter, component: placeholder('评价中心') },
  { name: routeNames.CustomerPage, component: DecoratedPage },
  { name: routeNames.WebViewPage, component: WebViewPage },
  { name: routeNames.qrCode, component: CodeScannerPage },
  { name: routeNames.prefecture, component: ChatPage },
  { name: routeNames.prefectureDetail, component: PostPickerPage },
  { name: routeNames.flashSale, component: placeholder('站内信详情') },
  { name: routeNames.flashSaleDetail, component: placeholder('验货报告') },
  { name: routeNames.rule, component: OrderPickerPage },
  { name: routeNames.PaymentCompleted, component: WalletLedgerPage },
  { name: routeNames.Withdrawal, component: placeholder('个人主页') },
  { name: routeNames.WithdrawalResult, component: VerifyPhonePage },
  { name: routeNames.withdrawalBalance, component: SetPasswordPage },
];

if (kitGalleryEnabled) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  routeTable.push({ name: routeNames.KitGallery, component: require('@/pages/kitGallery').default });
}
