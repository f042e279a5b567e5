import { routeNames } from '@/core/navigation/routes';
import { useGlobalStore } from '@/core/store';
import { BalanceAccountPage } from './components/BalanceAccountPage';

/** "我的钱包": the wallet balance, its ledger and a WeChat Pay top-up. */
export default function WalletAccountPage() {
  const { user } = useGlobalStore();
  return (
    <BalanceAccountPage
      title="我的钱包"
      label="钱包余额（元）"
      ledgerText="钱包明细"
      ledgerRoute={routeNames.PaymentCompleted}
      amount={user.memberInfo?.balance}
      topUpType={1}
      withWithdraw
    />
  );
}
