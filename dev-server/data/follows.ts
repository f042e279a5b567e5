/*
 * Holds who follows and who blocks whom as lists of directed edges, seeded from the two tables and
 * kept in one shared state object. The lookups scan those lists on each call, so edges added later
 * count at once. Loading the module also installs the follow and fan counters on memberCounters.
 */
import { defineState, nextId } from '../lib/state';
import { minutesAgo } from './clock';
import { memberCounters } from './members';

export type FollowEdge = { id: number; memberId: number; likeMemberId: number; gmtCreated: string };
export type BlockEdge = { id: number; memberId: number; blockMemberId: number; gmtCreated: string };

// Who follows whom among the seed members: [follower, followed...].
const FOLLOWS: [number, number[]][] = [
  [1, [2, 3, 6, 8, 11]],
  [2, [1, 6, 11, 5]],
  [3, [1, 2, 4, 6, 7, 8, 10, 11]],
  [4, [1, 6]],
  [5, [6, 9, 2]],
  [6, [2]],
  [7, [1, 4, 11, 6]],
  [8, [6, 2, 11]],
  [9, [1, 5, 2]],
  [10, [1, 6, 8, 11, 2]],
  [11, [6, 2]],
  [12, [1, 2, 3, 6, 8]],
];
const BLOCKS: [number, number][] = [
  [1, 12],
  [6, 3],
];

function seed() {
  const follows: FollowEdge[] = [];
  // Edges start 40 days back and each is 517 minutes newer than the last: 57083 minutes ago, then
  // 56566. More than 111 edges would pass the present.
  let minutes = 40 * 24 * 60;
  for (const [memberId, targets] of FOLLOWS)
    for (const likeMemberId of targets) {
      minutes -= 517;
      follows.push({ id: nextId(), memberId, likeMemberId, gmtCreated: minutesAgo(minutes) });
    }
  const blocks: BlockEdge[] = BLOCKS.map(([memberId, blockMemberId], i) => ({
    id: nextId(),
    memberId,
    blockMemberId,
    gmtCreated: minutesAgo(3 * 24 * 60 + i * 90),
  }));
  return { follows, blocks };
}

export const social = defineState(seed);

export function isFollowing(memberId: number, target: number): boolean {
  return social.follows.some((f) => f.memberId === memberId && f.likeMemberId === target);
}

/**
 * One direction only: with the pair [1, 12], hasBlocked(1, 12) is true and hasBlocked(12, 1) is
 * false.
 */
export function hasBlocked(memberId: number, target: number): boolean {
  return social.blocks.some((b) => b.memberId === memberId && b.blockMemberId === target);
}

export function followsOf(memberId: number): FollowEdge[] {
  return social.follows.filter((f) => f.memberId === memberId);
}

export function fansOf(memberId: number): FollowEdge[] {
  return social.follows.filter((f) => f.likeMemberId === memberId);
}

export function blocksOf(memberId: number): BlockEdge[] {
  return social.blocks.filter((b) => b.memberId === memberId);
}

memberCounters.followNumber = (id) => followsOf(id).length;
memberCounters.fansNumber = (id) => fansOf(id).length;
