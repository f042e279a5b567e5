import { createElement, useState } from 'react';
import { View } from 'react-native';
import { FakeEmitter } from './emitter';

/** A player that records play/pause and lets a test emit its events. */
export class FakeVideoPlayer extends FakeEmitter {
  loop = false;
  playing = false;
  source: unknown;
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  release = jest.fn();
  constructor(source: unknown) {
    super();
    this.source = source;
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
