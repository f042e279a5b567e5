/*
 * Plays one recording through an expo-audio player and mirrors it in local state for the button,
 * the slider and the time labels. Pressing the button starts or pauses the player together with a
 * one-second interval that copies the player's time into the shown position, while the slider
 * seeks and sets that position itself. The end of playback and unmounting both clear the interval,
 * whose handle sits in a ref so that it outlasts renders.
 */
import { useEventListener } from 'expo';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { isWebAddress } from '@/core/rich';
import { formatPlayTime } from './formatPlayTime';
import { PlaySlider } from './PlaySlider';

export { formatPlayTime } from './formatPlayTime';

function PlayPicture({ playing }: { playing: boolean }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#4A9156" />
      {playing ? (
        <>
          <Rect x={12.5} y={11} width={4} height={14} rx={1} fill="#FFFFFF" />
          <Rect x={19.5} y={11} width={4} height={14} rx={1} fill="#FFFFFF" />
        </>
      ) : (
        <Path d="M14 10.5 L26 18 L14 25.5 Z" fill="#FFFFFF" />
      )}
    </Svg>
  );
}

/** A recording with play and pause, a seek slider, the position and the length. */
export function VoiceCard({ content }: { content?: string }) {
  // Content that fails the web address check gives a null source, so the player is never handed
  // such an address.
  const player = useAudioPlayer(isWebAddress(content) ? { uri: content } : null);
  const status = useAudioPlayerStatus(player);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const reader = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Stays 0 until a finite length is loaded, which the label shows as a bare '0'; a length of
  // 3725.4 becomes 3725 and reads 01:02:05.
  const duration = status.isLoaded && Number.isFinite(status.duration) ? Math.round(status.duration) : 0;

  const stopReading = () => {
    clearInterval(reader.current);
    reader.current = undefined;
  };

  useEventListener(player, 'playbackStatusUpdate', (update) => {
    if (!update.didJustFinish) return;
    stopReading();
    setPosition(0);
    setPlaying(false);
    // Rewinds the player as well as the label, so that the next press plays from the start.
    player.seekTo(0).catch(() => undefined);
  });

  // Leaving the page stops the sound and the position reader.
  useEffect(
    () => () => {
      stopReading();
      try {
        player.pause();
      } catch {
        // already released
      }
    },
    [player],
  );

  const toggle = () => {
    if (playing) {
      player.pause();
      setPlaying(false);
      stopReading();
      return;
    }
    setPlaying(true);
    player.play();
    // Clears a leftover interval before its handle is overwritten, since a lost handle could no
    // longer be cleared.
    stopReading();
    reader.current = setInterval(() => setPosition(player.currentTime), 1000);
  };

  const seek = (value: number) => {
    // Seeks in whole seconds, so 41.6 becomes 42. The position is set at once because no interval
    // runs while paused.
    const at = Math.round(value);
    player.seekTo(at).catch(() => undefined);
    setPosition(at);
  };

  return (
    <View style={s.card} testID="voice-card">
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        testID="voice-play"
      >
        <PlayPicture playing={playing} />
      </Pressable>
      <View style={s.right}>
        <PlaySlider value={position} maximumValue={duration} onValueChange={seek} testID="voice-slider" />
        <View style={s.times}>
          <Text style={s.time} testID="voice-position">
            {formatPlayTime(position)}
          </Text>
          <Text style={s.time} testID="voice-duration">
            {duration > 0 ? formatPlayTime(duration) : '0'}
          </Text>
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  card: {
    height: 60,
    borderRadius: 30,
    backgroundColor: '#F1F6F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 15,
    marginTop: 16,
  },
  right: { flex: 1, marginLeft: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontSize: 11, color: '#666666' },
});
