import type { FollowListEntry } from '@/core/types';
import { ZkEmptyType } from '@/modules/design-kit/empty';

export const FOLLOW_LIST_TITLES: Record<string, string | undefined> = {
  '1': '我的关注',
  '2': '我的粉丝',
  '3': '黑名单',
};

export function followListTitle(type: unknown): string {
  return FOLLOW_LIST_TITLES[String(type)] ?? '';
}

/** The empty view of each list: follows, fans, and the fans picture with its own text for the blacklist. */
export function followListEmpty(type: unknown): { type: ZkEmptyType; text?: string } {
  if (String(type) === '1') return { type: ZkEmptyType.guanzhu };
  if (String(type) === '3') return { type: ZkEmptyType.Fans, text: '暂无黑名单' };
  return { type: ZkEmptyType.Fans };
}

/** The other member of a row, under the names its list uses. */
export function otherMember(
  type: unknown,
  row: FollowListEntry,
): { id?: number; avatar?: string; nickname?: string } {
  switch (String(type)) {
    case '1':
      return { id: row.likeMemberId, avatar: row.likeMemberAvatar, nickname: row.likeMemberNickname };
    case '3':
      return { id: row.blockMemberId, avatar: row.blockMemberAvatar, nickname: row.blockMemberNickname };
    default:
      return { id: row.memberId, avatar: row.memberAvatar, nickname: row.memberNickname };
  }
}

export type RowButton = {
  text: string;
  look: 'muted' | 'outlined';
  action: 'follow' | 'unfollow';
  memberId?: number;
};

/** The row's button by list and `friendFlag`; the blacklist has none. */
export function followRowButton(type: unknown, row: FollowListEntry): RowButton | null {
  const flag = Number(row.friendFlag);
  if (String(type) === '1') {
    return flag === 0
      ? { text: '已关注', look: 'muted', action: 'unfollow', memberId: row.likeMemberId }
      : { text: '互相关注', look: 'outlined', action: 'unfollow', memberId: row.likeMemberId };
  }
  if (String(type) === '2') {
    return flag === 1
      ? { text: '互相关注', look: 'outlined', action: 'unfollow', memberId: row.memberId }
      : { text: '+ 关注', look: 'outlined', action: 'follow', memberId: row.memberId };
  }
  return null;
}
