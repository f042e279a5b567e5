import { createElement, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

/** A player that records play/pause and lets a test emit its events. */
export class FakeVideoPlayer {
  loop = false;
  playing = false;
  source: unknown;
  private listeners = new Map<string, Set<Listener>>();
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  release = jest.fn();
  constructor(source: unknown) {
    this.source = source;
  }
  addListener(name: string, fn: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(name, set);
    return { remove: () => set.delete(fn) };
  }
  emit(name: string, payload?: unknown) {
    for (const fn of this.listeners.get(name) ?? []) fn(payload);
  }
}

/** The players made so far, newest last. */
export const players: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void) {
  // one player per mounted owner, as the real hook keeps it
  const [player] = useState(() => {
    const p = new FakeVideoPlayer(source);
    setup?.(p);
    players.push(p);
    return p;
  });
  return player;
}

export function VideoView({ contentFit, nativeControls }: { contentFit?: string; nativeControls?: boolean }) {
  return createElement(View, {
    testID: 'video-view',
    accessibilityHint: `${contentFit ?? ''} ${nativeControls ? 'controls' : ''}`,
  });
}
