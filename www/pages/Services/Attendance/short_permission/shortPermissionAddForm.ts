// The add form: a new short permission.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { startPermissionForm } from './permissionForm';

if (startSignedInPage()) startPermissionForm('add');
