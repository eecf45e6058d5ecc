// Tutorial screen: plays the tutorial video; full screen turns the phone.
import '../../dist/styles/app.css';
import { phone } from '../../dist/platform';
import { LogAccess } from '../../dist/shell/accessLog';
import { CheckSession, empBO } from '../../dist/shell/session';
import { startSignedInPage } from '../../dist/shell/signedInPage';

function startTutorial(): void {
  if (!CheckSession()) return;
  LogAccess(empBO(), 'Tutorial Service');

  const video = document.getElementById('tutorial_video');
  if (!(video instanceof HTMLVideoElement)) return;
  // The lock is never released: later screens stay upright.
  phone.onFullscreenChange(video, (isFullscreen) => {
    phone
      .lockOrientation(isFullscreen ? 'landscape' : 'portrait-primary')
      .catch((error: unknown) => console.warn('Orientation lock failed', error));
  });
}

if (startSignedInPage()) startTutorial();
