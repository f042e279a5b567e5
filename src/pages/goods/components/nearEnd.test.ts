/*
 * Drives the gate that decides whether a feed may ask for its next page, using scripted steps and
 * no real list. Each row of the table names a situation, lists its steps and gives the answers
 * expected from the "end" steps alone.
 */
import { nearEndGate } from './nearEnd';

type Step = ['scroll', boolean, number] | ['end', boolean, number] | ['restart'];

/** Runs the steps and answers, for each "end", whether the next page was asked. */
function asks(steps: Step[]): boolean[] {
  // A new gate for each row, since it remembers scrolls and earlier asks.
  const gate = nearEndGate();
  const out: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'scroll') gate.scrolled(step[1], step[2]);
    else if (step[0] === 'end') out.push(gate.mayAsk(step[1], step[2]));
    else gate.restart();
  }
  return out;
}

// Expected answers are as many as the "end" steps. In the restart row the first end asks and uses
// up the one unscrolled ask, restart gives it back, the second end asks again and the third is
// refused: true, true, false.
test.each<[string, Step[], boolean[]]>([
  [
    'a covered list, after every page it was given',
    [
      ['end', false, 0],
      ['end', false, 0],
      ['end', false, 0],
    ],
    [false, false, false],
  ],
  [
    'a covered list, even after a scroll event',
    [
      ['scroll', false, 300],
      ['end', false, 300],
    ],
    [false],
  ],
  [
    'a list in view, unscrolled, short: once, not in a loop',
    [
      ['end', true, 0],
      ['end', true, 0],
      ['end', true, 0],
    ],
    [true, false, false],
  ],
  [
    'a list in view once the member scrolled it',
    [
      ['scroll', true, 400],
      ['end', true, 400],
      ['end', true, 900],
    ],
    [true, true],
  ],
  [
    'the member scrolled it, then it was covered',
    [
      ['scroll', true, 400],
      ['end', false, 400],
    ],
    [false],
  ],
  [
    'a scroll event that does not move it is not the member',
    [
      ['scroll', true, 0],
      ['end', true, 0],
      ['end', true, 0],
    ],
    [true, false],
  ],
  [
    'back to its first page, unscrolled: once again',
    [['end', true, 0], ['restart'], ['end', true, 0], ['end', true, 0]],
    [true, true, false],
  ],
])('%s', (_label, steps, expected) => {
  expect(asks(steps)).toEqual(expected);
});
