import { api } from '@/core/services';
import { LedgerPage } from '../paymentCompleted/components/LedgerPage';

/** "QTP明细": the deposit account's movements; a top-up record's `id` is not read. */
export default function DepositLedgerPage() {
  return <LedgerPage title="QTP明细" kind="deposit" request={api.center.listConsumerDetails} />;
}
