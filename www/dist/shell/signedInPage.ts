// How every signed-in page starts: chrome, its behaviour, then the shell's
// start-up step. The screen runs its own step only when this answers true.
import { fillChrome } from '../blueTheme/scripts/commonStructure';
import { bindChromeBehaviour } from '../blueTheme/scripts/scripts';
import { onDeviceReady } from './device';
import { shellStartup } from './page';
import { hasSession } from './session';

export function startSignedInPage(): boolean {
  const filled = fillChrome();
  // Without a session the page is leaving: its chrome is not for use.
  if (filled) bindChromeBehaviour();
  // The start-up step runs without a session too: the page is on its way to
  // the sign-in screen, but its address still belongs in the history.
  shellStartup(onDeviceReady);
  // The session-life step may have ended the session meanwhile.
  return filled && hasSession();
}
