// The time check: today's card, the map of the check-in areas and the test of
// whether the phone is inside one of them. The device runtime runs here as on
// every signed-in page, so the back button and push messages work here too.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import './time_check.css';
import { byId } from '../../../../dist/shell/dom';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { bindListBoxes, loadCard } from '../common/card';
import { bindCheckButtons } from './checkIn';
import { dataLayer } from './dataLayer';

// The map is the heavy part: it loads once the card has been handled.
function showMap(): void {
  // A map that cannot be built fails like one that cannot be fetched.
  import('./map')
    .then(({ loadMap }) => loadMap())
    .catch((error: unknown) => {
      console.error('The map could not be loaded', error);
      dataLayer.map = 'failed';
    });
}

if (startSignedInPage()) {
  bindListBoxes();
  bindCheckButtons(byId('btnCheckIn', HTMLButtonElement), byId('btnCheckOut', HTMLButtonElement));
  loadCard({ notCheckedIn: '--:--' }, showMap);
}
