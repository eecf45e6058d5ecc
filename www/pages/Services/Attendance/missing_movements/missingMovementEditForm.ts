// The apply form: a correction for the side of the day chosen in the list.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { startMovementForm } from './movementForm';

if (startSignedInPage()) startMovementForm('apply');
