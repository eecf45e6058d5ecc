// The shared alert forms and the message texts of failed requests.
// None of them waits for the user: the caller goes on at once.
import { openDialog, type DialogButton, type OpenDialog } from '../kit/dialog';

export const connectionText = 'Please check your device internet connection';

export function internalErrorText(code: number): string {
  return `We are experiencing an internal system error; Please try again. (Error Code:${String(code).padStart(4, '0')})`;
}

/** The answer's reason phrase; an empty one leaves " (Error Code:1008)". */
export function refusalText(reasonPhrase: string): string {
  return `${reasonPhrase} (Error Code:1008)`;
}

/**
 * A modal alert with one "OK"; a tap outside also closes it. `onOk` runs on
 * "OK" only, `onClose` whichever way it closes.
 */
export function showAlert(title: string, text: string, onOk?: () => void, onClose?: () => void): OpenDialog {
  return openDialog({
    title,
    body: text,
    buttons: [{ label: 'OK', onClick: onOk }],
    closeOnOutsideTap: true,
    className: 'app-alert',
    onClose,
  });
}

export function showSystemError(text: string): OpenDialog {
  return showAlert('System Error', text);
}

export function showValidationError(text: string): OpenDialog {
  return showAlert('Error', text);
}

/** A modal confirmation; only its buttons close it. */
export function showConfirm(title: string, text: string, buttons: DialogButton[]): OpenDialog {
  return openDialog({ title, body: text, buttons, closeOnOutsideTap: false, className: 'app-confirm' });
}
