import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { toast } from '@/core/toast';
import type { MemberRecord, Order, OrderViewKind } from '@/core/types';
import { ZkModal, ZkModalAnimationType, ZkModalJustifyContent } from '@/modules/design-kit/modal';
import { orderStatusGroup } from '../orderStatus';
import { orderRequests } from '../orderRequests';
import { cancelWording } from '../parcelSheets';
import { ORDER_ACCENT } from './OrderButton';

type Props = CancelDialogProps;

export type CancelDialogProps = {
  visible: boolean;
  /** the grey line under the title; empty draws an empty line */
  wording: string;
  reason: string;
  onReasonChange: (text: string) => void;
  /** "再想想": the caller clears the reason and closes */
  onDismiss: () => void;
  /** "确认取消" with a reason: the caller closes, then sends */
  onConfirm: (reason: string) => void;
  /** a cancel request is out: "确认取消" takes no tap until it is answered */
  busy?: boolean;
};

/** "确认取消订单" with a reason of at most 50 characters. */
export function CancelOrderDialog({ visible, wording, reason, onReasonChange, onDismiss, onConfirm, busy }: Props) {
  const confirm = () => {
    if (busy) return;
    if (reason === '') {
      toast.showToast('请填写取消原因');
      return;
    }
    onConfirm(reason);
  };
  return (
    <ZkModal
      visible={visible}
      justifyContent={ZkModalJustifyContent.center}
      animationType={ZkModalAnimationType.down}
    >
      <View style={styles.box} testID="cancel-dialog">
        <Text style={styles.title}>确认取消订单</Text>
        <Text style={styles.wording}>{wording}</Text>
        <TextInput
          style={styles.input}
          multiline
          maxLength={50}
          placeholder="填写取消原因"
          placeholderTextColor="#BBBBBB"
          value={reason}
          onChangeText={onReasonChange}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.quiet]} onPress={onDismiss}>
            <Text style={styles.quietText}>再想想</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !!busy }}
            style={[styles.button, styles.strong]}
            onPress={confirm}
          >
            <Text style={styles.strongText}>确认取消</Text>
          </Pressable>
        </View>
      </View>
    </ZkModal>
  );
}

/**
 * The cancel dialog's state and request: the dialog closes before the request, the reason stays
 * after a failure and is cleared by "再想想" and after success, which then runs `onCancelled`.
 * One request per confirmation: taps while it is out (the closing dialog still takes them) send nothing.
 */
export function useCancelOrderDialog(
  order: Order,
  kind: OrderViewKind | number,
  member: MemberRecord | undefined,
  onCancelled: () => void,
): { open: () => void; dialogProps: CancelDialogProps } {
  const [visible, setVisible] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const dialogProps: CancelDialogProps = {
    visible,
    wording: cancelWording(orderStatusGroup(order.orderStatus), kind, member, order),
    reason,
    onReasonChange: setReason,
    onDismiss: () => {
      setReason('');
      setVisible(false);
    },
    onConfirm: (text) => {
      setVisible(false);
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      orderRequests
        .cancel(order.orderNo ?? '', text)
        .then(
          () => {
            toast.success('取消成功');
            setReason('');
            onCancelled();
          },
          () => undefined,
        )
        .finally(() => {
          sending.current = false;
          setBusy(false);
        });
    },
    busy,
  };
  return { open: () => setVisible(true), dialogProps };
}

const styles = StyleSheet.create({
  box: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 20, alignSelf: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333333', textAlign: 'center' },
  wording: { marginTop: 10, minHeight: 18, fontSize: 13, color: '#999999', textAlign: 'center' },
  input: {
    marginTop: 14,
    height: 90,
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
    padding: 10,
    fontSize: 14,
    color: '#333333',
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  quiet: { borderWidth: 1, borderColor: '#CCCCCC' },
  strong: { backgroundColor: ORDER_ACCENT },
  quietText: { fontSize: 15, color: '#333333' },
  strongText: { fontSize: 15, color: '#FFFFFF' },
});
