export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** One alert as the browser's host shows it. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  /** A small line under the message: a failure's own technical text. */
  detail?: string;
  buttons: readonly AlertButton[];
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  detail?: string,
) => void;
