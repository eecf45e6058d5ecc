// The "Confirmation" of a report that the backend took: the shared alert, and
// the home screen once it closes, by its button or a tap outside.
import { showAlert } from './alerts';
import { appPath, navigate } from './navigation';
import { pages } from './pages';

export function showSentConfirmation(text: string): void {
  showAlert('Confirmation', text, undefined, () => navigate(appPath(pages.home)));
}
