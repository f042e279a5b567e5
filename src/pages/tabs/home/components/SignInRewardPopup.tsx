/*
 * Shows the result of a sign-in in a centred modal panel. The parent owns `visible` and gets
 * `onClose` when the button is pressed; nothing here hides the panel by itself. The scores are
 * read straight from `result`, and a missing score for today reads 0 while a missing one for
 * tomorrow leaves a blank.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCloseOnBack } from '@/core/navigation/useCloseOnBack';
import type { SignResult } from '@/core/types';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { RewardHeader, RewardPicture } from '../images';

export type SignInRewardPopupProps = { visible: boolean; result: SignResult; onClose: () => void };

/**
 * Shared by the panel and the header picture, so the header spans the panel from edge to edge;
 * change both through this value.
 */
const WIDTH = 282;

/** The day's points after a sign-in; only "知道了" closes it. */
export function SignInRewardPopup({ visible, result, onClose }: SignInRewardPopupProps) {
  // Called on every render, hidden or not, because hooks may not be conditional; `visible` goes in
  // as an argument instead.
  useCloseOnBack(visible, onClose);
  return (
    <ZkModal
      visible={visible}
      justifyContent={ZkModalJustifyContent.center}
      animationType={ZkModalAnimationType.down}
    >
      <View style={styles.panel} testID="sign-reward-popup">
        <View style={styles.header}>
          <RewardHeader width={WIDTH} />
        </View>
        <Text style={styles.heading}>签到成功</Text>
        <RewardPicture />
        <Text style={styles.line}>
          今日签到奖励<Text style={styles.score}> {String(result.todaySignScore ?? 0)} </Text>积分
        </Text>
        <Text style={styles.tomorrow}>
          {'明日签到预计可获得 '}
          {String(result.tomorrowSignScore ?? '')}
          {' 积分'}
        </Text>
        <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="sign-reward-ok">
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    </ZkModal>
  );
}

/**
 * The header is absolute and takes no room in the column, so the heading's top margin counts from
 * the panel's top edge. `overflow: 'hidden'` cuts the header to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    width: WIDTH,
    height: 331,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
  },
  header: { position: 'absolute', top: 0, left: 0 },
  heading: { marginTop: 18, fontSize: 20, fontWeight: 'bold', color: '#1A1A1A' },
  line: { marginTop: 2, fontSize: 14, color: '#333333' },
  score: { color: '#FF8A00', fontWeight: 'bold', fontSize: 16 },
  tomorrow: { marginTop: 6, fontSize: 12, color: '#999999' },
  button: {
    marginTop: 16,
    width: 234,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#FF8A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});
