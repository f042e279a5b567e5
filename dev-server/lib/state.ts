// In-memory state that every reset brings back to the seed. Each area defines its own
// slice with `defineState`; `resetAll` rebuilds every slice in place, so modules that
// hold a reference to a slice keep seeing the live one.
type Slice = { rebuild: () => void };
const slices: Slice[] = [];

export function defineState<T extends object>(seed: () => T): T {
  const live = seed();
  slices.push({
    rebuild: () => {
      const fresh = seed();
      for (const key of Object.keys(live)) delete (live as Record<string, unknown>)[key];
      Object.assign(live, fresh);
    },
  });
  return live;
}

export function resetAll(): void {
  for (const s of slices) s.rebuild();
}

let seq = 100000;
/** A fresh numeric id, unique for the run. */
export function nextId(): number {
  seq += 1;
  return seq;
}
