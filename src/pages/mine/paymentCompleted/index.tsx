/*
 * Binds LedgerPage to the wallet; depositBalance, despite its name, feeds this ledger.
 */
import { api } from '@/core/services';
import { LedgerPage } from './components/LedgerPage';

/** "钱包明细": the wallet's movements. */
export default function WalletLedgerPage() {
  return <LedgerPage title="钱包明细" kind="wallet" request={api.center.depositBalance} />;
}
