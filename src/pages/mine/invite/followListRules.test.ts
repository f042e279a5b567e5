/*
 * Checks the rules that turn a list type and a row into a title, an empty view, the shown member
 * and a button. They are plain functions, so no screen is rendered.
 */
import type { FollowListEntry } from '@/core/types';
import { ZkEmptyType } from '@/modules/design-kit/empty';
import { followListEmpty, followListTitle, followRowButton, otherMember } from './followListRules';

/**
 * The three members have different ids (11, 22, 33), and the row's own id is 9, so reading the
 * wrong field shows up in the result.
 */
const row = (friendFlag: number): FollowListEntry => ({
  id: 9,
  memberTagList: [],
  friendFlag,
  likeMemberId: 11,
  likeMemberAvatar: 'a-like',
  likeMemberNickname: 'liked',
  memberId: 22,
  memberAvatar: 'a-fan',
  memberNickname: 'fan',
  blockMemberId: 33,
  blockMemberAvatar: 'a-block',
  blockMemberNickname: 'blocked',
});

describe('follow-list rows', () => {
  // In list 1 a flag other than 0 means mutual, hence the cases 1 and 2. In list 2 a flag of 1
  // means mutual, and 0 offers to follow.
  it.each([
    ['1', 0, '已关注', 'muted', 'unfollow', 11],
    ['1', 1, '互相关注', 'outlined', 'unfollow', 11],
    ['1', 2, '互相关注', 'outlined', 'unfollow', 11],
    ['2', 1, '互相关注', 'outlined', 'unfollow', 22],
    ['2', 0, '+ 关注', 'outlined', 'follow', 22],
  ])('list %s, friendFlag %s: "%s"', (type, flag, text, look, action, memberId) => {
    expect(followRowButton(type, row(flag))).toEqual({ text, look, action, memberId });
  });

  it('the blacklist and other lists have no button', () => {
    expect(followRowButton('3', row(1))).toBeNull();
    expect(followRowButton('9', row(1))).toBeNull();
  });

  it.each([
    ['1', { id: 11, avatar: 'a-like', nickname: 'liked' }],
    ['2', { id: 22, avatar: 'a-fan', nickname: 'fan' }],
    ['3', { id: 33, avatar: 'a-block', nickname: 'blocked' }],
  ])('list %s names the other member by its own fields', (type, who) => {
    expect(otherMember(type, row(0))).toEqual(who);
  });

  // Type 7 stands for an unknown list: a blank title and the plain fans view.
  it.each([
    ['1', '我的关注', { type: ZkEmptyType.guanzhu }],
    ['2', '我的粉丝', { type: ZkEmptyType.Fans }],
    ['3', '黑名单', { type: ZkEmptyType.Fans, text: '暂无黑名单' }],
    ['7', '', { type: ZkEmptyType.Fans }],
  ])('list %s: title %p and its empty view', (type, title, empty) => {
    expect([followListTitle(type), followListEmpty(type)]).toEqual([title, empty]);
  });
});
