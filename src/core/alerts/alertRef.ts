// The handle of the one Alert dialog. It is empty until the dialog is mounted (during
// the splash), and a request made then is dropped.

export type AlertType = 'SUCCESS' | 'ERROR' | 'UNKNOWN' | 'NETWORK' | 'WARNING';

export interface AlertButton {
  title: string;
  /** Runs once the dialog has finished closing. */
  onPress?: () => void;
}

/** What a caller hands over; every field may be absent. Other fields are ignored. */
export interface AlertRequest {
  /** "SUCCESS" when absent; a type outside the known five gets the info-circle icon. */
  type?: AlertType | (string & NonNullable<unknown>);
  title?: string;
  message?: string;
  icon?: string;
  color?: string;
  buttons?: AlertButton[];
}

export interface AlertDialogHandle {
  show: (request: AlertRequest) => void;
}

export const alertRef: { current: AlertDialogHandle | null } = { current: null };
