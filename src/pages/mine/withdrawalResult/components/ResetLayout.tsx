import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { noFocusRing } from '@/pages/login/components/noFocusRing';

export type ResetLayoutProps = {
  title: string;
  /** The orange action at the right of the bar. */
  action: string;
  /** Full strength when true, half strength otherwise; it takes taps either way. */
  actionReady: boolean;
  onAction: () => void;
  /** The small grey line under the card. */
  note: string;
  children: ReactNode;
};

/** The look the password-reset screens share: a bar, a white card of fields and a note. */
export function ResetLayout({ title, action, actionReady, onAction, note, children }: ResetLayoutProps) {
  return (
    <View style={styles.page}>
      <ZkNavigation
        title={title}
        type={ZkNavigationType.TransparentBlack}
        customLeft={<Text style={styles.cancel}>取消</Text>}
        renderRightContent={
          <Pressable
            onPress={onAction}
            accessibilityRole="button"
            hitSlop={8}
            style={{ opacity: actionReady ? 1 : 0.5 }}
          >
            <Text style={styles.action}>{action}</Text>
          </Pressable>
        }
      />
      <View style={styles.card}>{children}</View>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/** One row of the card: a field and whatever stands at its right. */
export function ResetRow({ children, last }: { children: ReactNode; last?: boolean }) {
  return <View style={[styles.row, last ? null : styles.rowLine]}>{children}</View>;
}

export const resetStyles = StyleSheet.create({
  input: { flex: 1, height: '100%', fontSize: 15, color: '#222222', padding: 0, ...noFocusRing },
  side: { marginLeft: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  cancel: { fontSize: 15, color: '#999999' },
  action: { fontSize: 15, fontWeight: '600', color: '#FF9A48' },
  card: {
    marginTop: 16,
    marginHorizontal: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  row: { height: 54, flexDirection: 'row', alignItems: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E8E8E8' },
  note: { marginTop: 14, textAlign: 'center', fontSize: 12, color: '#999999' },
});
