type ToastFn = (text: string) => void;

const stub: ToastFn = () => {
  console.warn('未实现');
};

/** Global entry point for a plain toast; a mounted message box claims it. */
export const GloalPopup: { toast: ToastFn } = { toast: stub };

/** Claims GloalPopup.toast; the returned release puts the stub back unless another claim came since. */
export function claimGloalPopupToast(toast: ToastFn): () => void {
  GloalPopup.toast = toast;
  return () => {
    if (GloalPopup.toast === toast) GloalPopup.toast = stub;
  };
}
