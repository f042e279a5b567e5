/*
 * Checks the video modal against a fake player that records its calls and lets the test emit
 * events. One test goes through an owner that holds the path in state, as a real screen would, and
 * the other drives the modal directly with a fixed path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { players } from '../../../../../test/fakes/expoVideo';
import { VideoPlayerModal } from '.';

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

/**
 * The fake keeps the players it made in a list, so the newest is the one now on screen.
 */
const last = () => players[players.length - 1];

it('opens at once, plays on repeat, and its back control closes it through the owner', () => {
  render(<Owner />);
  expect(screen.queryByTestId('video-player')).toBeNull();
  fireEvent.press(screen.getByText('open'));
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(last().loop).toBe(true);
  expect(last().play).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('video-player-back'));
  expect(screen.queryByTestId('video-player')).toBeNull();
  // The emptied path shows that the close went through the owner's state, which is what lets the
  // same address open the player again.
  expect(screen.getByTestId('path').props.children).toBe('');
  // the same video opens again
  fireEvent.press(screen.getByText('open'));
  expect(screen.getByTestId('video-player')).toBeTruthy();
});

it('pauses at the end and plays again when the player starts or a video loads', () => {
  render(<VideoPlayerModal videoPath="https://x/v.mp4" onClose={() => undefined} />);
  const player = last();
  act(() => player.emit('playToEnd'));
  expect(player.pause).toHaveBeenCalled();
  // Mounting has already called play once, so the count is cleared to tie the next call to the
  // load event.
  player.play.mockClear();
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(player.play).toHaveBeenCalled();
});
