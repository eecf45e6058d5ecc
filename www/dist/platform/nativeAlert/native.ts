/*
 * Shows the alert through the dialog plugin, which takes the button's text as `buttonTitle`.
 */
import { Dialog } from '@capacitor/dialog';
import type { NativeAlertCapability } from './types';

export function nativeAlertDialog(): NativeAlertCapability {
  return {
    nativeAlert: (message, title, button) => Dialog.alert({ message, title, buttonTitle: button }),
  };
}
