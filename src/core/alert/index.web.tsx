/*
 * Builds an alert as a component on the shared popup layer, so the popup host must be mounted for
 * it to be seen. Pressing a button removes the component by its id and then runs that button's
 * handler.
 */
import { Text, StyleSheet } from 'react-native';
import { addGlobalComponent, deleteComponent } from '@/modules/design-kit/modal/popupLayer';
import { ZkModalAlert } from '@/modules/design-kit/popup';
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

const ID = 'platform-alert';
const DESTRUCTIVE = '#FF3B30';

// react-native-web's Alert.alert does nothing, so the web draws the dialog on the popup layer.
export const showAlert: ShowAlert = (title, message, buttons) => {
  // An empty list gets the OK button too, as a dialog without buttons could not be closed by one.
  const list: AlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
  // Like the phones, the cancel button stands first.
  const ordered = [...list.filter((b) => b.style === 'cancel'), ...list.filter((b) => b.style !== 'cancel')];
  const close = () => deleteComponent(ID);
  addGlobalComponent({
    id: ID,
    renderComponent: () => (
      <ZkModalAlert
        visible
        title={title}
        buttons={ordered.map((b) => ({
          text: b.text,
          color: b.style === 'destructive' ? DESTRUCTIVE : b.style === 'cancel' ? '#666666' : undefined,
          onClick: () => {
            // Closing comes first: a handler that opens another alert reuses this id, and a later
            // close would remove the new one.
            close();
            b.onPress?.();
          },
        }))}
      >
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </ZkModalAlert>
    ),
  });
};

const styles = StyleSheet.create({
  message: { fontSize: 14, color: '#333333', textAlign: 'center', lineHeight: 20 },
});
