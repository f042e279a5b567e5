/*
 * Replaces the audio hooks with players that make no sound and move only when a test says so. A
 * component gets its player from useAudioPlayer, the test finds the same object in audioPlayers,
 * and load or finish emits a status that useAudioPlayerStatus puts into state. Calling play, pause
 * or seekTo changes the fields without emitting, so a rendered status stays as it was until the
 * next emit.
 */
import { useEffect, useState } from 'react';
import { FakeEmitter } from './emitter';

export type FakeAudioStatus = {
  isLoaded: boolean;
  duration: number;
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
};

/** An audio player whose clock and loading a test drives. */
export class FakeAudioPlayer extends FakeEmitter {
  currentTime = 0;
  duration = 0;
  isLoaded = false;
  playing = false;
  source: unknown;
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  release = jest.fn();
  constructor(source: unknown) {
    super();
    this.source = source;
  }
  status(extra: Partial<FakeAudioStatus> = {}): FakeAudioStatus {
    const { isLoaded, duration, playing, currentTime } = this;
    // The extras are spread last so that finish can turn didJustFinish to true.
    return { isLoaded, duration, playing, currentTime, didJustFinish: false, ...extra };
  }
  /** The recording loaded with `seconds` of sound. */
  load(seconds: number) {
    this.isLoaded = true;
    this.duration = seconds;
    this.emit('playbackStatusUpdate', this.status());
  }
  finish() {
    this.playing = false;
    this.emit('playbackStatusUpdate', this.status({ didJustFinish: true }));
  }
}

/** The players made so far, newest last. */
export const audioPlayers: FakeAudioPlayer[] = [];

export function useAudioPlayer(source: unknown) {
  // The state initialiser runs once per mount, so a later change of source keeps the first player.
  const [player] = useState(() => {
    const p = new FakeAudioPlayer(source);
    audioPlayers.push(p);
    return p;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function useAudioPlayerStatus(player: FakeAudioPlayer) {
  const [status, setStatus] = useState(() => player.status());
  useEffect(() => {
    const sub = player.addListener('playbackStatusUpdate', (s) => setStatus(s as FakeAudioStatus));
    return () => sub.remove();
  }, [player]);
  return status;
}
