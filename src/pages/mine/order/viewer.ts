import { heldOrLoadedUser } from '@/core/store';
import type { MemberRecord } from '@/core/types';

/**
 * The signed-in member as the order screens compare sides with. A screen opened by its address
 * may come before the member record has loaded; then it is loaded first.
 */
export function orderViewer(): Promise<MemberRecord | undefined> {
  return heldOrLoadedUser();
}
