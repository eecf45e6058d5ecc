// The details of the missing movement chosen in the list, as they came.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import { isRecord } from '../../../../dist/shell/envelope';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { readJson, session } from '../../../../dist/shell/stores';
import { fillDetails } from '../common/details';
import { attendanceKeys } from '../common/keys';

if (startSignedInPage()) {
  const row = readJson(session, attendanceKeys.MissingMovmentObject, isRecord);
  if (row) fillDetails(row, {});
}
