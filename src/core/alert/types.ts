export type AlertButton = {
  text: string;
  /** "cancel" closes without acting; "destructive" is drawn in red */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
