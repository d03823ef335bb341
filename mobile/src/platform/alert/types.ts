export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether tapping outside (Android) or pressing Escape (web) dismisses the alert. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Shows a system alert; without buttons it has one "OK" button. Buttons close it, then run. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export interface AlertService {
  showAlert: ShowAlert;
}
