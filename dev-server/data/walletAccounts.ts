import { defineState } from '../lib/state';
import { ledgers } from './ledgers';
import { members } from './members';

/** The Alipay account a member withdraws to, kept in full; the app sees it masked. */
export type WalletAccountRow = { memberId: number; aliPayAccount: string };

// A member who has withdrawn before has an account bound; the others bind one first.
function seed() {
  const byMember = new Map<number, WalletAccountRow>();
  for (const m of members.byId.values()) {
    const id = m.info.id;
    const withdrew = ledgers.wallet.some((r) => r.memberId === id && r.type === 1);
    if (withdrew) byMember.set(id, { memberId: id, aliPayAccount: `1860000${String(id).padStart(4, '0')}` });
  }
  return { byMember };
}

export const walletAccounts = defineState(seed);

/** "186****0001" for a phone, "ab***@mail.com" for a mail address. */
export function maskAccount(account: string): string {
  const at = account.indexOf('@');
  if (at > 0) return `${account.slice(0, Math.min(2, at))}***${account.slice(at)}`;
  if (account.length >= 7) return `${account.slice(0, 3)}****${account.slice(-4)}`;
  return `${account.slice(0, 1)}***`;
}

export function accountView(memberId: number) {
  const row = walletAccounts.byMember.get(memberId);
  // Binding anew is always open: the account changes only through an Alipay authorisation.
  return row
    ? { aliPayAccount: maskAccount(row.aliPayAccount), aliBindFlag: 1 }
    : { aliPayAccount: '', aliBindFlag: 1 };
}
