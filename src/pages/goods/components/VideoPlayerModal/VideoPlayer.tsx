/*
 * Plays one video in a full-window modal. The modal renders nothing while the path is empty, and
 * the path also keys the inner player, so another video gets a fresh mount with its own state.
 * Inside, player events only set one paused flag, and a single effect turns that flag into play or
 * pause calls. The back button and the modal's own close request both go to onClose; closing
 * happens when the owner then empties the path.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ZkIconFont, ZkIconFontValue } from '@/modules/design-kit/iconfont';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import type { VideoPlayerModalProps } from '.';

function Player({ videoPath, onClose }: { videoPath: string; onClose: () => void }) {
  const [paused, setPaused] = useState(false);
  const player = useVideoPlayer(videoPath, (p) => {
    p.loop = true;
  });

  // The events never touch the player themselves. Setting the flag to the value it already has
  // causes no further play or pause call.
  useEventListener(player, 'playToEnd', () => setPaused(true));
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setPaused(false);
  });
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') setPaused(false);
  });

  // The flag starts false, so the first run after mounting starts playback without a press.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return (
    <View style={s.fill} testID="video-player">
      <VideoView
        player={player}
        style={s.fill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="video-player-back"
        onPress={onClose}
        hitSlop={10}
        style={[s.back, { top: getStatusBarHeight() + 10 }]}
      >
        <ZkIconFont value={ZkIconFontValue.Back} size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** One video over the whole window with the player's own controls. */
export default function VideoPlayerModal({ videoPath, onClose }: VideoPlayerModalProps) {
  // Leaving the tree unmounts the inner player, so playback does not outlive the modal.
  if (!videoPath) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Player key={videoPath} videoPath={videoPath} onClose={onClose} />
    </Modal>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
