// The attendance card: today's shift and clock times, and the way to the
// short permissions and the missing movements.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { bindListBoxes, loadCard } from '../common/card';

if (startSignedInPage()) {
  bindListBoxes();
  loadCard({ notCheckedIn: '' });
}
