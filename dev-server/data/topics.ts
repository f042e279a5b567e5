import { defineState } from '../lib/state';

// The post that a chat between two members is about, kept per pair of members.
function pair(a: number, b: number): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

function seed() {
  const byPair = new Map<string, number>();
  // Member 2 asked after the demo member's Han Xingye card; member 3 shipped the Jiang Che card
  // the demo member bought; member 4 asked about his Qin Moyuan jersey card.
  byPair.set(pair(1, 2), 2);
  byPair.set(pair(1, 3), 18);
  byPair.set(pair(1, 4), 22);
  return { byPair };
}

export const topics = defineState(seed);

export function topicOf(a: number, b: number): number | undefined {
  return topics.byPair.get(pair(a, b));
}

export function setTopic(a: number, b: number, articleId: number): void {
  topics.byPair.set(pair(a, b), articleId);
}
