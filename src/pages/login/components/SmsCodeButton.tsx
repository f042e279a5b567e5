/*
 * Shows a text button that requests an SMS code and counts down once the request succeeds. A tap
 * passes the guard into `send`, which does nothing during a countdown, tests the account if asked
 * to, checks the phone and hands over to `sendCode`. A failed request leaves the stage as it was,
 * so the member can tap again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { api } from '@/core/services';
import type { SmsScene } from '@/core/services/login';
import { toast } from '@/core/toast';
import { isMobilePhone } from '@/core/utils/phone';
import { useSuperLock } from '../hooks';

export type SmsCodeButtonProps = {
  /** The labels before the first send and after a countdown. */
  text?: string[];
  /** Sent with the code request; with `type` set, the account is tested first. */
  params?: { mobile?: string; scene?: SmsScene; type?: unknown };
};

const DEFAULT_TEXT = ['发送验证码', '重新获取'];
const COUNT_FROM = 59;

enum Stage {
  NotSent = 0,
  Counting = 1,
  CountedOut = 2,
}

/** The send-code control beside an SMS-code field: sends a code, then counts 59 s down. */
export function SmsCodeButton({ text = DEFAULT_TEXT, params = {} }: SmsCodeButtonProps) {
  const [stage, setStage] = useState(Stage.NotSent);
  const [seconds, setSeconds] = useState(0);
  // Mirrors `stage` so that `send` reads the current value even when it runs from an older
  // render's closure.
  const stageRef = useRef(Stage.NotSent);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount; left false, it would block every countdown.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
    };
  }, []);

  const moveTo = (next: Stage) => {
    stageRef.current = next;
    setStage(next);
  };

  const startCountdown = () => {
    // Two requests can be pending at once, and the later reply restarts the count at 59. Without
    // this the earlier interval would keep ticking with its handle lost.
    if (timer.current !== undefined) clearInterval(timer.current);
    let left = COUNT_FROM;
    moveTo(Stage.Counting);
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        moveTo(Stage.CountedOut);
        setSeconds(0);
      } else {
        setSeconds(left);
      }
    }, 1000);
  };

  const sendCode = () => {
    // The code request runs on its own: the guard lets go without waiting for it.
    api.login
      .fetchCode({ ...params, mobile: params.mobile ?? '', scene: params.scene as SmsScene })
      .then(() => {
        // A reply may come after unmount, when the cleanup has already run and could no longer
        // clear a new interval.
        if (alive.current) startCountdown();
      })
      .catch(() => undefined);
  };

  const send = async () => {
    if (stageRef.current === Stage.Counting) return;
    const mobile = params.mobile ?? '';
    // Only undefined, null and the empty string skip the account test; a `type` of 0 or false
    // still runs it.
    if (params.type !== undefined && params.type !== null && params.type !== '') {
      let exists: unknown;
      try {
        exists = await api.login.checkMobile(mobile);
      } catch {
        // A failed account test stops the send, and nothing is shown from here.
        return;
      }
      if (!exists) {
        toast.showToast('账号不存在请先注册');
        return;
      }
    }
    if (!mobile) {
      toast.showToast('请输入手机号');
      return;
    }
    if (!isMobilePhone(mobile)) {
      toast.showToast('请输入正确的手机号');
      return;
    }
    sendCode();
  };

  const [guardedSend] = useSuperLock(send);

  const label =
    stage === Stage.Counting ? `${seconds}s重新获取` : stage === Stage.CountedOut ? text[1] || text[0] : text[0];

  return (
    <Pressable
      onPress={() => {
        guardedSend().catch(() => undefined);
      }}
      accessibilityRole="button"
      testID="sms-code-button"
      hitSlop={8}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#0A3B6E' },
});
