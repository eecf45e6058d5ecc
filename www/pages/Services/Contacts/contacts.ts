// Employee directory: search colleagues by name, e-mail address, mobile or
// office number, page through the matches on the backend, and call or mail
// one from the server-made rows.
import '../../../dist/styles/app.css';
import './contacts.css';
import { createTable, type PageRequest, type PagedRows } from '../../../dist/kit/table';
import { LogAccess } from '../../../dist/shell/accessLog';
import { connectionText, showSystemError } from '../../../dist/shell/alerts';
import { noteScreenLoad, trackEvent } from '../../../dist/shell/analytics';
import { storeCurrentRows } from '../../../dist/shell/currentResult';
import { byId } from '../../../dist/shell/dom';
import {
  readContactsPage,
  searchCriteria,
  searchRowRange,
  showNoCriteriaAlert,
  ValidateSearchCriteria,
  type ContactRow,
  type SearchCriteria,
} from '../../../dist/shell/employeeSearch';
import { globalGridPageSize } from '../../../dist/shell/globals';
import { latestOnly } from '../../../dist/shell/latest';
import { sendOnce, type SendGuard } from '../../../dist/shell/sendOnce';
import { callService } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { contactCell, loadRowMarkup } from './contactRows';

const SEARCH_CONTACTS = 'EmployeeManagementService.svc/SearchContacts';

const form = byId('contacts_search', HTMLFormElement);
const nameField = byId('txtName', HTMLInputElement);
const emailField = byId('txtEmail', HTMLInputElement);
const mobileField = byId('txtMobile', HTMLInputElement);
const phoneField = byId('txtPhone', HTMLInputElement);
const searchType = byId('ddlSearchType', HTMLSelectElement);
const tableBox = byId('contacts_table');
const searchGuard = sendOnce(byId('btnSearch', HTMLButtonElement));
// Only the page asked for last is shown (and stored): of this search or a newer one.
const pageRequests = latestOnly();

/** Asks for one page of a search; the table hears nothing when no page came. */
function fetchPage(criteria: SearchCriteria, request: PageRequest, done: (page: PagedRows<ContactRow>) => void, guard?: SendGuard): void {
  trackEvent('User Activities', 'Employee Contacts Search', '');
  callService<unknown>(SEARCH_CONTACTS, { searchCriteria: criteria, ...searchRowRange(request.offset, request.limit) }, {
    guard,
    latest: pageRequests,
    onPayload: (payload) => {
      const page = readContactsPage(payload, request.limit);
      if (page.rows.length > 0) storeCurrentRows(page.rows);
      loadRowMarkup().then(
        () => done(page),
        (error: unknown) => {
          console.error('The rows could not be drawn', error);
          showSystemError(connectionText);
        },
      );
    },
  });
}

function Search(): void {
  if (searchGuard.sending) return;
  const criteria = searchCriteria({
    DisplayName: nameField.value,
    EmailAddress: emailField.value,
    Mobile: mobileField.value,
    PhoneNumber: phoneField.value,
    ContactsSearchType: searchType.value,
  });
  if (!ValidateSearchCriteria(criteria)) {
    showNoCriteriaAlert();
    return;
  }
  void loadRowMarkup().catch(() => undefined);
  // Every page of this search asks with its criteria: a field edited since
  // belongs to the next search, not to this one's pages.
  let firstPage = true;
  createTable<ContactRow>(tableBox, {
    columns: [{ field: 'ContactItem', formatter: contactCell }],
    load: (request, done) => {
      fetchPage(criteria, request, done, firstPage ? searchGuard : undefined);
      firstPage = false;
    },
    pageSize: globalGridPageSize,
    pageSizes: [10, 25, 50, 100],
    showHeader: false,
    striped: true,
    className: 'tblUserProperties-font',
    label: 'Contacts',
  });
}

if (startSignedInPage()) {
  noteScreenLoad('Contacts');
  LogAccess(empBO(), 'Employees Contacts');
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    Search();
  });
}
