// The edit form: the permission chosen in the list, filled for a change.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { startPermissionForm } from './permissionForm';

if (startSignedInPage()) startPermissionForm('edit');
