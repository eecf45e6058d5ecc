// The employee picker: the modal window in which an ERP notification is
// reassigned, forwarded or sent for information. The manager searches the
// company's employees, pages through the backend's matches five at a time
// and chooses one by the radio in its row; the window's own buttons (Submit
// and Cancel) close it, nothing else.
import { openDialog, type OpenDialog } from '../../../dist/kit/dialog';
import { createTable, type Table } from '../../../dist/kit/table';
import { connectionText, showSystemError } from '../../../dist/shell/alerts';
import { displayText } from '../../../dist/shell/dom';
import {
  CONTACTS_SEARCH_TYPES,
  readContactsPage,
  searchCriteria,
  searchRowRange,
  showNoCriteriaAlert,
  ValidateSearchCriteria,
  type ContactRow,
} from '../../../dist/shell/employeeSearch';
import { latestOnly } from '../../../dist/shell/latest';
import { callService } from '../../../dist/shell/service';
import type { insertServerMarkup } from '../../../dist/shell/serverMarkup';
import { loadServerMarkup } from '../../../dist/shell/serverMarkupLoader';

const SEARCH_METHOD = 'EmployeeManagementService.svc/SearchEmployees';
const PAGE_SIZE = 5;

/** The assignee choice of a reassignment: its options' texts and the action codes they send. */
const ASSIGNEE_OPTIONS = [
  { text: 'Delegate your response', code: 'REASSIGN' },
  { text: 'Transfer notification ownership', code: 'TRANSFER' },
] as const;

export interface PickerOpening {
  title: string;
  /** the assignee choice is shown (a reassignment) */
  withAssignee: boolean;
  /** the remarks typed in the actions panel, the window's starting remarks */
  remarks: string;
  /** the code of the action pressed, carried by Submit */
  action: unknown;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> = {}): HTMLElementTagNameMap[K] {
  return Object.assign(document.createElement(tag), props);
}

function textField(placeholder: string, type: string): HTMLInputElement {
  return element('input', { type, placeholder, className: 'form_field', autocomplete: 'off' });
}

/** The window, built once per page; its search type and assignee option keep their choice between openings. */
export function createEmployeePicker() {
  // In a form of its own, so that no radio of the rows' markup joins its group.
  const assignee = element('form', { className: 'picker_assignee', hidden: true, noValidate: true });
  assignee.addEventListener('submit', (event) => event.preventDefault());
  const assigneeBox = element('fieldset');
  assigneeBox.append(element('legend', { textContent: 'Assignee' }));
  assignee.append(assigneeBox);
  const assigneeRadios = ASSIGNEE_OPTIONS.map(({ text, code }, index) => {
    const radio = element('input', { type: 'radio', name: 'rdoAssignee', value: code, checked: index === 0 });
    const label = element('label');
    label.append(radio, ` ${text}`);
    assigneeBox.append(label);
    return radio;
  });

  const searchType = element('select', { className: 'form_field' });
  searchType.setAttribute('aria-label', 'Match');
  searchType.append(...CONTACTS_SEARCH_TYPES.map((type) => element('option', { value: type, textContent: type })));
  const nameField = textField('Name', 'text');
  const emailField = textField('E-Mail', 'email');
  const mobileField = textField('Mobile Number', 'tel');
  const phoneField = textField('Office Number', 'tel');
  const searchButton = element('button', { type: 'button', className: 'form_button', textContent: 'Search' });
  const nameRow = element('div', { className: 'picker_name_row' });
  nameRow.append(searchType, nameField);
  const search = element('div', { className: 'picker_search' });
  search.append(nameRow, emailField, mobileField, phoneField, searchButton);

  const results = element('div', { className: 'picker_results' });
  const remarks = element('textarea', { className: 'form_field', rows: 4, placeholder: 'Type your remarks here' });
  const remarksLabel = element('label', { className: 'form_label' });
  remarksLabel.append('Remarks', remarks);

  const submitButton = element('button', { type: 'button', className: 'form_button modal-oracle-action', textContent: 'Submit' });
  const cancelButton = element('button', { type: 'button', className: 'form_button picker_cancel modal-oracle-action', textContent: 'Cancel' });
  cancelButton.value = 'cancel';
  const buttons = element('div', { className: 'picker_buttons' });
  buttons.append(submitButton, cancelButton);

  const content = element('div', { className: 'employee_picker' });
  content.append(assignee, search, results, remarksLabel, buttons);

  let shown: OpenDialog | null = null;
  let action: unknown = '';
  let table: Table | null = null;
  const pages = latestOnly();
  // Set once the sanitiser has loaded, which every page waits for.
  let insert: typeof insertServerMarkup | undefined;

  const typedCriteria = () =>
    searchCriteria({
      DisplayName: nameField.value,
      EmailAddress: emailField.value,
      Mobile: mobileField.value,
      PhoneNumber: phoneField.value,
      ContactsSearchType: searchType.value,
    });

  // Reads the fields afresh for every page: a page turned after an edit asks with the new texts.
  const GetContacts = (request: { offset: number; limit: number }, done: (page: { total: number; rows: ContactRow[] } | null) => void) => {
    const criteria = typedCriteria();
    callService<unknown>(SEARCH_METHOD, { searchCriteria: criteria, ...searchRowRange(request.offset, request.limit) }, {
      latest: pages,
      // The rows stay in the window: the page is kept nowhere else.
      onPayload: (payload) => {
        const page = readContactsPage(payload, request.limit);
        loadServerMarkup().then(
          (loaded) => {
            insert = loaded;
            done(page);
          },
          (error: unknown) => {
            console.error('The employees could not be drawn', error);
            showSystemError(connectionText);
            done(null);
          },
        );
      },
      onNoPayload: () => done(null),
    });
  };

  const contactItemCell = (item: unknown): HTMLElement => {
    const box = element('div', { className: 'picker_item' });
    // Only the markup's radio and its employee id count; nothing in it runs.
    insert?.(box, displayText(item), {});
    return box;
  };

  const Search = () => {
    const criteria = typedCriteria();
    if (!ValidateSearchCriteria(criteria)) {
      showNoCriteriaAlert();
      return;
    }
    // The rows are the backend's markup; the sanitiser that takes them in loads with the first search.
    void loadServerMarkup().catch(() => undefined);
    table?.destroy();
    table = createTable<ContactRow>(results, {
      columns: [{ field: 'ContactItem', formatter: contactItemCell }],
      load: GetContacts,
      pageSize: PAGE_SIZE,
      showHeader: false,
      striped: true,
      className: 'tblUserProperties-font picker_table',
      label: 'Employees',
    });
  };
  searchButton.addEventListener('click', Search);

  const clear = () => {
    for (const field of [nameField, emailField, mobileField, phoneField, remarks]) field.value = '';
    assignee.hidden = true;
    pages.drop();
    table?.destroy();
    table = null;
    results.replaceChildren();
  };

  return {
    submitButton,
    cancelButton,
    open({ title, withAssignee, remarks: startingRemarks, action: code }: PickerOpening): void {
      shown?.close();
      action = code;
      submitButton.textContent = 'Submit';
      submitButton.value = displayText(code);
      remarks.value = startingRemarks;
      assignee.hidden = !withAssignee;
      shown = openDialog({
        title,
        body: content,
        buttons: [],
        closeOnOutsideTap: false,
        className: 'employee_picker_window',
        onClose: () => (shown = null),
      });
    },
    isOpen: () => shown !== null,
    close(): void {
      shown?.close();
      shown = null;
    },
    /** empties the search fields and the remarks, hides the assignee choice and removes the result table */
    clear,
    /** the code Submit carries */
    action: () => action,
    /** the `data-empid` of the employee chosen, null when none is */
    chosenEmployeeId(): string | null {
      const chosen = results.querySelector<HTMLInputElement>('input[type="radio"][name="rdoEmpSelect"]:checked');
      return chosen ? chosen.getAttribute('data-empid') : null;
    },
    assigneeShown: () => !assignee.hidden,
    /** the code of the assignee option chosen, null when none is */
    chosenAssignee: () => assigneeRadios.find((radio) => radio.checked)?.value ?? null,
    remarks: () => remarks.value,
  };
}

export type EmployeePicker = ReturnType<typeof createEmployeePicker>;
