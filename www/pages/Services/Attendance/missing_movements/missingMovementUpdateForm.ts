// The update form: a new time for a side already applied for.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { startMovementForm } from './movementForm';

if (startSignedInPage()) startMovementForm('update');
