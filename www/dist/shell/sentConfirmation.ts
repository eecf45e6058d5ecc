// The "Confirmation" of a report that the backend took: the shared alert's
// form, and the home screen once it closes, by its button or a tap outside.
import { openDialog } from '../kit/dialog';
import { appPath, navigate } from './navigation';
import { pages } from './pages';

export function showSentConfirmation(text: string): void {
  openDialog({
    title: 'Confirmation',
    body: text,
    buttons: [{ label: 'OK' }],
    closeOnOutsideTap: true,
    className: 'app-alert',
    onClose: () => navigate(appPath(pages.home)),
  });
}
