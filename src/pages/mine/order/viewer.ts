import { getUserAction, globalStore, userAtom } from '@/core/store';
import type { MemberRecord } from '@/core/types';

/**
 * The signed-in member as the order screens compare sides with. A screen opened by its address
 * may come before the member record has loaded; then it is loaded first.
 */
export async function orderViewer(): Promise<MemberRecord | undefined> {
  const user = globalStore.get(userAtom);
  if (user.memberInfo?.id) return user;
  return (await getUserAction().catch(() => undefined)) ?? user;
}
