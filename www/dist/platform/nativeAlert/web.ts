import type { PhoneControl, RecordCall } from '../control';
import type { NativeAlertCapability } from './types';

interface OpenAlert {
  dialog: HTMLDialogElement;
  done: () => void;
}

/** Shows an alert a person at the browser can close; the phone's own alert stands in its place on a phone. */
function showAlertDialog(message: string, title: string, button: string, onButton: () => void): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.className = 'phone-native-alert';
  if (title) dialog.setAttribute('aria-label', title);
  const heading = document.createElement('h2');
  heading.textContent = title;
  const text = document.createElement('p');
  text.textContent = message;
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = button;
  ok.addEventListener('click', onButton);
  // A phone's alert does not give way to the Escape key.
  dialog.addEventListener('cancel', (event) => event.preventDefault());
  dialog.append(heading, text, ok);
  (document.body ?? document.documentElement).append(dialog);
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  return dialog;
}

/** Alerts stay open until their button or the control object closes them. */
export function webNativeAlert(record: RecordCall) {
  const alerts: OpenAlert[] = [];
  const close = (alert: OpenAlert) => {
    const at = alerts.indexOf(alert);
    if (at < 0) return;
    alerts.splice(at, 1);
    alert.dialog.close();
    alert.dialog.remove();
    alert.done();
  };
  const phone: NativeAlertCapability = {
    nativeAlert(message, title, button) {
      record({ kind: 'nativeAlert', message, title, button });
      return new Promise<void>((resolve) => {
        const alert: OpenAlert = {
          dialog: showAlertDialog(message, title, button, () => close(alert)),
          done: resolve,
        };
        alerts.push(alert);
      });
    },
  };
  const control: Pick<PhoneControl, 'closeNativeAlert' | 'nativeAlertOpen'> = {
    closeNativeAlert() {
      const latest = alerts[alerts.length - 1];
      if (latest) close(latest);
    },
    get nativeAlertOpen() {
      return alerts.length > 0;
    },
  };
  return { phone, control };
}
