type Listener = (payload?: unknown) => void;

/** The listener half of a native shared object, which a test fires by hand. */
export class FakeEmitter {
  private listeners = new Map<string, Set<Listener>>();
  addListener(name: string, fn: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(name, set);
    return {
      remove: () => {
        set.delete(fn);
      },
    };
  }
  emit(name: string, payload?: unknown) {
    for (const fn of this.listeners.get(name) ?? []) fn(payload);
  }
}
