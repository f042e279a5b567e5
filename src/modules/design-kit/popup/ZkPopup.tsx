/*
 * Holds a screen's alert box, confirm box and toast layer, and turns their outcome into promises.
 * Opening a box stores its promise's resolver in a field and puts the box's props in state, which
 * render passes to the two dialogs. A button, the modal's onClose, a replacing call or unmounting
 * then takes that resolver and settles it. The two boxes have separate state and resolvers, so
 * they can be open together. While mounted, the component also claims the global toast.
 */
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ZkIconFontValue } from '../iconfont';
import { ZkTheme } from '../theme';
import { ZkToast } from '../toast';
import { autobind } from '../utils/guards';
import { claimGloalPopupToast } from './GloalPopup';
import { ZkModalAlert, type ZkModalAlertProps } from './ZkModalAlert';

export type ZkAlertOptions = {
  title?: string;
  message?: ReactNode;
  okText?: string;
  onOk?: () => void;
};

export type ZkConfirmOptions = ZkAlertOptions & {
  cancelText?: string;
  onCancel?: () => void;
};

type BoxProps = Omit<ZkModalAlertProps, 'children'> & { children: ReactNode };
type State = { alertProps: BoxProps; confirmProps: BoxProps };
/** Settles a box's promise: true for its ok button, false for anything else that closed it. */
type Settle = (ok: boolean) => void;

/**
 * Shared by both boxes as their resting state. It carries no title or buttons, so nothing of the
 * last box remains. Closing an already closed box sets the same object again, which a
 * PureComponent sees as no change.
 */
const closed: BoxProps = { visible: false, children: '' };

/**
 * A screen's message boxes, reached through a reference: alert, confirm and toasts.
 * `alert` and `confirm` also return a promise of whether the ok button closed the box.
 */
@autobind
export class ZkPopup extends PureComponent<object, State> {
  state: State = { alertProps: closed, confirmProps: closed };
  toastCompoent: ZkToast | null = null;
  /**
   * Holds the resolver of the open alert and is null when none is waiting. The confirm has its own
   * field, so closing one box cannot settle the other.
   */
  private settleAlert: Settle | null = null;
  private settleConfirm: Settle | null = null;
  private releaseToast: (() => void) | null = null;

  alert({ title, message, okText, onOk }: ZkAlertOptions = {}): Promise<boolean> {
    // A second call replaces the open box, which counts as closing it without its button.
    this.settleAlert?.(false);
    return new Promise<boolean>((resolve) => {
      // A promise's executor runs at once, so the resolver is in place before the box can be
      // pressed or replaced.
      this.settleAlert = resolve;
      this.setState({
        alertProps: {
          visible: true,
          title,
          children: this.renderAlertContent(message),
          buttons: [{ text: okText || '确认', color: ZkTheme.primaryColor, onClick: () => this.alertFunction(onOk) }],
          // A close that does not come from the button, such as a mask tap, settles false and does
          // not run onOk.
          onClose: () => this.alertClose(false),
        },
      });
    });
  }

  confirm({ title, message, okText, cancelText, onOk, onCancel }: ZkConfirmOptions = {}): Promise<boolean> {
    // Settles a confirm that is still open as not confirmed before its resolver is overwritten
    // below; otherwise that promise would never settle.
    this.settleConfirm?.(false);
    return new Promise<boolean>((resolve) => {
      this.settleConfirm = resolve;
      this.setState({
        confirmProps: {
          visible: true,
          title,
          children: this.renderConfirmContent(message),
          buttons: [
            { text: cancelText || '取消', color: '#666666', onClick: () => this.confirmFunction(false, onCancel) },
            { text: okText || '确定', color: '#333333', onClick: () => this.confirmFunction(true, onOk) },
          ],
          // Closing without a button settles false but does not call onCancel, which belongs to
          // the cancel button.
          onClose: () => this.confirmClose(false),
        },
      });
    });
  }

  toast(text: string) {
    // Before the toast layer is mounted, and after it is gone, the reference is null and the text
    // is dropped silently.
    this.toastCompoent?.message(text);
  }

  success(text: string) {
    this.toastCompoent?.message(text, ZkIconFontValue.Right);
  }

  fail(text: string) {
    this.toastCompoent?.message(text, ZkIconFontValue.Error);
  }

  warning(text: string) {
    this.toastCompoent?.message(text, ZkIconFontValue.Warning);
  }

  loading(text: string) {
    this.toastCompoent?.message(text, undefined, true);
  }

  componentDidMount() {
    // The method is handed over as a bare function, so it depends on being bound to this instance.
    // The returned release is kept for unmounting.
    this.releaseToast = claimGloalPopupToast(this.toast);
  }

  componentWillUnmount() {
    this.releaseToast?.();
    this.releaseToast = null;
    // Settled directly and not through the close methods, because a component that is going away
    // has no further state to apply.
    this.settleAlert?.(false);
    this.settleConfirm?.(false);
    this.settleAlert = this.settleConfirm = null;
  }

  render() {
    return (
      <View style={styles.holder} pointerEvents="box-none">
        <ZkToast ref={this.setToast} />
        <ZkModalAlert {...this.state.alertProps} />
        <ZkModalAlert {...this.state.confirmProps} />
      </View>
    );
  }

  /**
   * Bare text must sit inside a Text element in React Native, so strings and numbers are wrapped,
   * including 0. Other nodes are used as given, and a missing message becomes null.
   */
  renderAlertContent(message: ReactNode) {
    return typeof message === 'string' || typeof message === 'number' ? (
      <Text style={styles.message}>{message}</Text>
    ) : (
      (message ?? null)
    );
  }

  /**
   * Treats the message as the alert does, but with a fixed line height.
   */
  renderConfirmContent(message: ReactNode) {
    return typeof message === 'string' || typeof message === 'number' ? (
      <Text style={[styles.message, styles.confirmMessage]}>{message}</Text>
    ) : (
      (message ?? null)
    );
  }

  /** The alert's button: the box closes first, then onOk runs. */
  alertFunction(onOk?: () => void) {
    this.alertClose(true, onOk);
  }

  /** A confirm button: its handler runs, then the box closes. */
  confirmFunction(ok: boolean, handler?: () => void) {
    handler?.();
    this.confirmClose(ok);
  }

  /**
   * Takes the resolver out of its field before closing, so an alert opened from the callback finds
   * nothing old to settle. The promise and the handler both wait for the state callback, by which
   * time the box is closed.
   */
  alertClose(ok: boolean, then?: () => void) {
    const settle = this.settleAlert;
    this.settleAlert = null;
    this.setState({ alertProps: closed }, () => {
      settle?.(ok);
      then?.();
    });
  }

  private confirmClose(ok: boolean) {
    const settle = this.settleConfirm;
    this.settleConfirm = null;
    // Unlike the alert, this settles the promise without waiting for the state to be applied.
    this.setState({ confirmProps: closed });
    settle?.(ok);
  }

  /**
   * React calls this with the layer on mount and with null on unmount, which keeps the toast
   * methods from using a stale reference.
   */
  private setToast(ref: ZkToast | null) {
    this.toastCompoent = ref;
  }
}

/**
 * The holder is absolute and has no size, so the popup takes no room in the screen's layout.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  message: { fontSize: 14, fontWeight: '400', color: '#666666', textAlign: 'center' },
  confirmMessage: { lineHeight: 18 },
});
