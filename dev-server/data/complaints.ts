import { defineState } from '../lib/state';

/** Reports of posts and comments, kept for the platform's staff. */
export type StoredComplaint = {
  id: number;
  memberId: number;
  kind: 'article' | 'comment';
  targetId: number;
  details: string;
  type: string;
  gmtCreated: string;
};

export const complaints = defineState(() => ({ list: [] as StoredComplaint[] }));
