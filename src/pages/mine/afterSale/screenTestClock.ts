// Screen tests only. The kit's buttons share one clock across instances and take one tap per
// 200 ms; each test starts a minute after the last one's fake time, so no tap falls inside an
// earlier test's interval.
const start = Date.now();
let run = 0;

/** Call right after `freshApp()`. */
export function spaceTestClock(): void {
  jest.setSystemTime(start + ++run * 60_000);
}
