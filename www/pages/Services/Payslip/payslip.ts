// Payslip screen: the months the backend holds a payslip for, and "Show",
// which writes the chosen month's file to the phone and opens it.
import '../../../dist/styles/app.css';
import './payslip.css';
import { phone } from '../../../dist/platform';
import { LogAccess } from '../../../dist/shell/accessLog';
import { internalErrorText, showSystemError, showValidationError } from '../../../dist/shell/alerts';
import { noteScreenLoad, trackEvent } from '../../../dist/shell/analytics';
import { byId } from '../../../dist/shell/dom';
import { WriteOpenFiles } from '../../../dist/shell/files';
import { ddlBindByArray } from '../../../dist/shell/selectLists';
import { sendOnce } from '../../../dist/shell/sendOnce';
import { callService, wasAnswered } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { payslipFileName, readMonthList, readPayslipFile } from './payslipAnswers';

const SERVICE = 'PayslipService.svc';
const MONTH_LIST_ID = 'ddlPayslipMonths';

/**
 * Looked up while the module loads, so both elements must already be in the page when this script
 * runs.
 */
const monthList = byId(MONTH_LIST_ID, HTMLSelectElement);
const showButton = byId('btnShowPayslip', HTMLButtonElement);
/**
 * Made once and passed with every FetchPayslip call; a guard made inside ShowPayslip would know
 * nothing of the call an earlier click started.
 */
const showGuard = sendOnce(showButton);

/**
 * Sorts the answer through readMonthList: an empty or non-list answer shows error 1003, a refusal
 * shows the backend's own text, and months fill the list. PayslipMonthId becomes the value that
 * ShowPayslip reads back.
 */
function FetchPayslipMonths(): void {
  callService<unknown>(`${SERVICE}/FetchPayslipMonthesByEmpID`, {}, {
    onPayload: (payload) => {
      const list = readMonthList(payload);
      if ('empty' in list) showSystemError(internalErrorText(1003));
      else if ('refusal' in list) showValidationError(list.refusal);
      else ddlBindByArray(list.months, MONTH_LIST_ID, 'PayslipMonthId', 'PayslipMonthName');
    },
  });
}

function trackDownload(): void {
  trackEvent('User Activities', 'Payslip Downloads Clicks', 'Downloading Payslip');
}

/**
 * Without a readable file nothing is written and error 1003 is shown. Otherwise the platform is
 * asked for first, because WriteOpenFiles needs it.
 */
function openPayslip(payload: unknown, monthId: string): void {
  const file = readPayslipFile(payload);
  if (!file) {
    showSystemError(internalErrorText(1003));
    return;
  }
  // The second handler covers a failed device() call only; a failure of WriteOpenFiles does not
  // reach it.
  phone.device().then(
    ({ platform }) => WriteOpenFiles(platform, file.bytes, file.mime, payslipFileName(monthId, file.fileName), file.ext),
    (error: unknown) => console.warn('The platform is unknown; the payslip is not written', error),
  );
}

function ShowPayslip(): void {
  // Read once per click: the answer comes later, when the list may show another month, and the
  // file name must carry the month asked for.
  const monthId = monthList.value;
  // The negated test also stops text that is no number: Number gives NaN, which is not > 0, while
  // a test for <= 0 would let it through. An empty value gives 0 and stops too.
  if (!(Number(monthId) > 0)) return;
  callService<unknown>(
    `${SERVICE}/FetchPayslip`,
    { payslipMonthId: monthId },
    {
      employee: 'last',
      guard: showGuard,
      onPayload: (payload) => {
        // Counted before the file is read, so an answer without a usable file counts as well.
        trackDownload();
        openPayslip(payload, monthId);
      },
      // A refusal and an answer without its envelope are answers too.
      onNoPayload: (why) => {
        if (wasAnswered(why)) trackDownload();
      },
    },
  );
}

if (startSignedInPage()) {
  noteScreenLoad('Payslip');
  FetchPayslipMonths();
  LogAccess(empBO(), 'Payslip Service');
  showButton.addEventListener('click', ShowPayslip);
}
