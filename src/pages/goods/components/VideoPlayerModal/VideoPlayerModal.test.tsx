import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { VideoPlayerModal } from '.';

type MockListener = (payload: never) => void;
const mockListeners: Record<string, MockListener[]> = {};
const mockPlayer = { loop: false, play: jest.fn(), pause: jest.fn() };

jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_src: string, setup: (p: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: () => createElement(View, { testID: 'video-view' }),
  };
});
jest.mock('expo', () => ({
  useEventListener: (_p: unknown, name: string, fn: MockListener) => {
    mockListeners[name] = [fn];
  },
}));

function Owner() {
  const [path, setPath] = useState('');
  return (
    <>
      <Pressable onPress={() => setPath('https://x/v.mp4')}>
        <Text>open</Text>
      </Pressable>
      <Text testID="path">{path}</Text>
      <VideoPlayerModal videoPath={path} onClose={() => setPath('')} />
    </>
  );
}

beforeEach(() => jest.clearAllMocks());

it('opens at once, plays on repeat, and its back control closes it through the owner', () => {
  render(<Owner />);
  expect(screen.queryByTestId('video-player')).toBeNull();
  fireEvent.press(screen.getByText('open'));
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(mockPlayer.loop).toBe(true);
  expect(mockPlayer.play).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('video-player-back'));
  expect(screen.queryByTestId('video-player')).toBeNull();
  expect(screen.getByTestId('path').props.children).toBe('');
  // the same video opens again
  fireEvent.press(screen.getByText('open'));
  expect(screen.getByTestId('video-player')).toBeTruthy();
});

it('pauses at the end and plays again when the mockPlayer starts', () => {
  render(<VideoPlayerModal videoPath="https://x/v.mp4" onClose={() => undefined} />);
  act(() => mockListeners.playToEnd[0](undefined as never));
  expect(mockPlayer.pause).toHaveBeenCalled();
  mockPlayer.play.mockClear();
  act(() => mockListeners.playingChange[0]({ isPlaying: true } as never));
  expect(mockPlayer.play).toHaveBeenCalled();
});
