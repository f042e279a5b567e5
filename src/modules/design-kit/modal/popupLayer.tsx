import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type PopupRecord = {
  /** unique in the list */
  id: string;
  /** draws the popup's current content */
  renderComponent: () => ReactNode;
};

// One list for the whole app. It is replaced as a whole on each change, so the host redraws.
let records: readonly PopupRecord[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly PopupRecord[]) {
  records = next;
  listeners.forEach((l) => l());
}

/** Replaces the record with the same id in its place (fields merged, the new win), or appends it. */
export function addGlobalComponent(record: PopupRecord): void {
  const i = records.findIndex((r) => r.id === record.id);
  if (i < 0) publish([...records, record]);
  else publish(records.map((r, j) => (j === i ? { ...r, ...record } : r)));
}

export function deleteComponent(id: string): void {
  if (!records.some((r) => r.id === id)) return;
  publish(records.filter((r) => r.id !== id));
}

/** Merges new fields into the record with that id; nothing happens when there is none. */
export function refreshGlobalComponent(record: Partial<PopupRecord> & { id: string }): void {
  if (!records.some((r) => r.id === record.id)) return;
  publish(records.map((r) => (r.id === record.id ? { ...r, ...record } : r)));
}

/** The current list, in drawing order (for tests and diagnostics). */
export function getGlobalComponents(): readonly PopupRecord[] {
  return records;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

// Each record draws in its own memoised slot: a popup drawn inside another popup re-registers when
// its parent redraws, and only its own slot may redraw then, or the two would chase each other.
const Slot = memo(function Slot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

/** Draws every registered popup over the whole window, later records above earlier ones. Mount once. */
export function GlobalPopupHost() {
  const list = useSyncExternalStore(subscribe, getGlobalComponents, getGlobalComponents);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((r) => (
        <Slot key={r.id} render={r.renderComponent} />
      ))}
    </View>
  );
}
