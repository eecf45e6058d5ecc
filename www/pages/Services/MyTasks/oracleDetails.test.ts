/*
 * Checks which panels reach the view for a module code, in what order, and what happens when the
 * code or the answer cannot be used. The calls go through the real module tables and renderers,
 * with only the dialog and platform modules replaced, so a changed caption, row count or panel
 * order in those tables shows up here. The results are read back from the DOM under `view`, or
 * from the fake dialog's record of alerts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownDialogs } from '../../../dist/shell/testing/fakeDialog';
import type { OracleOpening } from './oracleActions';
import { FillAllSubModulesByModuleName } from './oracleDetails';

// Vitest lifts vi.mock calls above the static imports, so the factory has to load its fake with a
// dynamic import rather than use an imported name.
vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

let view: HTMLElement;
const opening: OracleOpening = { NotificationId: 1, SubModuleName: 'x', isCurrent: () => true, actionDone: vi.fn() };
// The function under test appends and does not clear, so each test needs a fresh, empty section.
beforeEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = '<section id="view"></section>';
  view = document.getElementById('view') as HTMLElement;
});

const captions = () => [...view.querySelectorAll('.acc_head_wfDetails')].map((head) => head.textContent);
const labels = (panelId: string) => [...view.querySelectorAll(`#${panelId} tbody th`)].map((th) => th.textContent);
/**
 * The action and signatory lists sit beside the module member in the answer, not inside it, which
 * is why they are built at the top level here.
 */
const details = (member: string, lists: unknown) => ({ ActionsList: [], SignatoryList: [], [member]: lists });

describe('FillAllSubModulesByModuleName', () => {
  it("appends the module's panels in its order, every one open, the actions among them", () => {
    // The module member is an empty record, so no list exists for any panel. All six are still
    // expected, because a missing list drops a panel only when its builder has `byCategory`.
    FillAllSubModulesByModuleName(view, 'PRO', details('PerformaDetails', {}), opening);
    expect(captions()).toEqual(['Pro Forma Header', 'Line Details', 'Line Break Down', 'Important Proforma Invoice Details', 'Actions', 'Action History']);
    expect([...view.children].every((panel) => panel.className === 'acc_wrap_wfDetails on')).toBe(true);
    expect(view.querySelector('#divOracleActions')).not.toBeNull();
  });

  it.each([
    ['a code outside the table', 'XYZ', { XYZDetails: {} }],
    ['no code', undefined, {}],
    ['a code named like a property of every object', 'constructor', {}],
  ])('appends nothing, without an alert, for %s', (_name, code, answer) => {
    // The table is searched for own keys only. Without that, 'constructor' would find the function
    // inherited from Object.prototype and be taken for a layout.
    FillAllSubModulesByModuleName(view, code, answer, opening);
    expect([view.children.length, shownDialogs().length]).toEqual([0, 0]);
  });

  it.each([
    ['missing', {}],
    ['null', { LeaveOfAbsenseDetails: null }],
    ['not a record', { LeaveOfAbsenseDetails: [] }],
  ])('shows the 1003 alert and appends nothing when the module member is %s', (_name, answer) => {
    // The code is known here, so the fault lies in the answer. The check comes before the panel
    // loop, and so no half-drawn view is left behind the alert.
    FillAllSubModulesByModuleName(view, 'LOA', { ActionsList: [], ...answer }, opening);
    expect(view.children.length).toBe(0);
    expect(shownDialogs()).toEqual([{ title: 'System Error', text: 'We are experiencing an internal system error; Please try again. (Error Code:1003)' }]);
  });

  it('draws each document record with the rows of its own category, and leaves out an empty list', () => {
    const current = [
      { SUBJECT: 'Passport', DEI_INFORMATION_CATEGORY: 'XXHR_PASSPORT' },
      { SUBJECT: 'Health', DEI_INFORMATION_CATEGORY: 'XXHR_HEALTH_CARD' },
      { SUBJECT: 'Other', DEI_INFORMATION_CATEGORY: 'XXHR_OTHER' },
    ];
    FillAllSubModulesByModuleName(view, 'DOR', details('DocumentsOfRecordDetails', { CurrentDocumentRecords: current, PropDocumentRecords: [] }), opening);
    // The proposed records are an empty list and have no panel, while the history and attachments
    // grids appear although their lists are missing.
    expect(captions()).toEqual(['Current Document Record', 'Actions', 'Action History', 'Attachments']);
    const rows = labels('divAddCurrentDocumentRecordGrid');
    // SUBJECT plus the eleven rows shared by both document blocks.
    const common = 12;
    const passport = rows.slice(common, common + 7);
    // The extra 1 is the divider between two records, whose cell also counts as a `th`. The second
    // record therefore starts at 12 + 7 + 1 = 20 and its category rows at 32.
    const secondStart = common + 7 + 1;
    const health = rows.slice(secondStart + common, secondStart + common + 3);
    expect(passport).toEqual(['Person:', 'Place of Issue:', 'Place of Issue (Ar):', 'Previous Passport Number:', 'Primary:', 'Passport to be Held By:', 'Remarks:']);
    expect(health).toEqual(['Person:', 'Card Type:', 'Remarks:']);
    // the last record's category has no rows: its common rows end the block
    expect(rows.length).toBe(common + 7 + 1 + common + 3 + 1 + common);
  });

  it('hands the education records to the actions panel only for an education reimbursement', () => {
    const records = { EducationReimburesement: [{ TUTION_FEE: 900 }] };
    FillAllSubModulesByModuleName(view, 'EDU', details('EducationReimbursementDetails', records), opening);
    expect(view.querySelector<HTMLInputElement>('#divOracleActions input')?.value).toBe('900');
    // Clears the education panels first, or their input would still be found by the query below.
    view.replaceChildren();
    // The same records are in the answer, but the LOA layout names no `actionsList`, so the
    // actions panel is given null.
    FillAllSubModulesByModuleName(view, 'LOA', details('LeaveOfAbsenseDetails', records), opening);
    expect(view.querySelectorAll('#divOracleActions input')).toHaveLength(0);
  });
});
