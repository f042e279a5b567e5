import { routeNames } from '@/core/navigation/routes';
import { useGlobalStore } from '@/core/store';
import { BalanceAccountPage } from '../prestore/components/BalanceAccountPage';

/** "我的QTP": the available deposit, its ledger and a WeChat Pay top-up. */
export default function DepositAccountPage() {
  const { user } = useGlobalStore();
  return (
    <BalanceAccountPage
      title="我的QTP"
      label="可用QTP（元）"
      ledgerText="QTP明细"
      ledgerRoute={routeNames.RechargeDetail}
      amount={user.memberInfo?.deposit}
      topUpType={2}
    />
  );
}
