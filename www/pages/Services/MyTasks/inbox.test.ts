import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createInbox, type AttendanceSection, type OracleSection } from './inbox';
import type { TaskView } from './views';

const KEYS = ['CurrentActiveWF', 'CurrentActiveOracleNotificationDetail', 'CurrentActiveShortPermDetail', 'CurrentActiveMissingMovDetail'];
const stored = () => Object.fromEntries(KEYS.map((key) => [key, sessionStorage.getItem(key)]));

/** Views that only remember which one is shown; back from the list "goes home". */
function fakeViews() {
  let shown: TaskView = 'list';
  const views = {
    current: () => shown,
    show: vi.fn((name: TaskView) => {
      shown = name;
    }),
    close: vi.fn(),
    back: vi.fn(() => {
      if (shown === 'list') views.wentHome = true;
      else shown = 'list';
    }),
    wentHome: false,
  };
  return views;
}

function setUp() {
  const views = fakeViews();
  const workflowDetails = { open: vi.fn((row: { TaskType?: unknown }) => row.TaskType === 'Task' || row.TaskType === 'RFI'), close: vi.fn() };
  const inbox = createInbox({ views, workflowDetails });
  const workflow = { reload: vi.fn() };
  const oracle = {
    reload: vi.fn(),
    LoadOracleTaskDetails: vi.fn(),
    clearDetails: vi.fn(),
    close: vi.fn(),
    closePicker: vi.fn(() => false),
  } satisfies OracleSection;
  const attendance = {
    reload: vi.fn(),
    LoadShortPermDetails: vi.fn(),
    LoadMissingMovementsDetails: vi.fn(),
    clearDetails: vi.fn(),
  } satisfies AttendanceSection;
  const reloads = () => ({
    workflow: workflow.reload.mock.calls.length,
    oracle: oracle.reload.mock.calls.length,
    attendance: attendance.reload.mock.calls.length,
  });
  return { views, workflowDetails, inbox, workflow, oracle, attendance, reloads };
}

const scrollTo = vi.fn();
beforeEach(() => {
  sessionStorage.clear();
  scrollTo.mockReset();
  window.scrollTo = scrollTo;
});

describe('opening rows', () => {
  it.each([
    ['a task', 'Task', 'workflow'],
    ['an RFI', 'RFI', 'workflow'],
    ['an item of another type', 'Notification', 'list'],
  ])('%s shows the %s view, and the screen scrolls to the top', (_name, TaskType, view) => {
    const { inbox, views, workflowDetails } = setUp();
    inbox.operateEvents.workflowTask({ TaskType, TaskID: 1 });
    expect(workflowDetails.open).toHaveBeenCalledWith({ TaskType, TaskID: 1 });
    expect(views.current()).toBe(view);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('an ERP row asks its section for the details and keeps the notification', () => {
    const { inbox, views, oracle } = setUp();
    inbox.registerSection('oracle', oracle);
    inbox.operateEvents.oracleNotification({ NotificationId: 9001, SubModuleName: 'PO', Subject: 'x' });
    expect(oracle.LoadOracleTaskDetails).toHaveBeenCalledWith(9001, 'PO');
    expect(JSON.parse(sessionStorage.getItem('CurrentActiveOracleNotificationDetail') ?? '')).toEqual({ SubModuleName: 'PO', NotificationId: 9001 });
    expect(views.current()).toBe('oracle');
  });

  it.each([
    ['shortPermission', 'LoadShortPermDetails', 'CurrentActiveShortPermDetail'],
    ['missingMovement', 'LoadMissingMovementsDetails', 'CurrentActiveMissingMovDetail'],
  ] as const)('a %s row keeps the whole row', (handler, loader, key) => {
    const { inbox, views, attendance } = setUp();
    inbox.registerSection('attendance', attendance);
    const row = { permissionID: 5, transactionID: 6, employeeNameEn: 'Test Person' };
    inbox.operateEvents[handler](row);
    expect(attendance[loader]).toHaveBeenCalledWith(row);
    expect(JSON.parse(sessionStorage.getItem(key) ?? '')).toEqual(row);
    expect(views.current()).toBe('attendance');
  });

  it('rows of a section not yet plugged in still open their view without failing', () => {
    const { inbox, views } = setUp();
    inbox.operateEvents.oracleNotification({ NotificationId: 1, SubModuleName: 'INV' });
    expect(views.current()).toBe('oracle');
  });
});

describe('MyTasksBtnBack', () => {
  it.each<[string, TaskView | null, boolean]>([
    ['from the list it goes home', null, true],
    ['from a details view it returns to the list', 'oracle', false],
  ])('%s, and resets all four keys and the workflow item', (_name, openView, home) => {
    const { inbox, views, workflowDetails } = setUp();
    sessionStorage.setItem('CurrentActiveShortPermDetail', '{"permissionID":5}');
    if (openView) views.show(openView);
    const event = new Event('backbutton', { cancelable: true });
    inbox.MyTasksBtnBack(event);
    expect(event.defaultPrevented).toBe(true);
    expect(stored()).toEqual(Object.fromEntries(KEYS.map((key) => [key, 'null'])));
    expect(workflowDetails.close).toHaveBeenCalled();
    expect([views.current(), views.wentHome]).toEqual(['list', home]);
  });

  it('with the employee picker open it closes the picker alone; the next back leaves the ERP details', () => {
    const { inbox, views, oracle } = setUp();
    inbox.registerSection('oracle', oracle);
    inbox.operateEvents.oracleNotification({ NotificationId: 7, SubModuleName: 'HRL' });
    oracle.closePicker.mockReturnValueOnce(true);
    const event = new Event('backbutton', { cancelable: true });
    inbox.MyTasksBtnBack(event);
    expect([event.defaultPrevented, views.current(), oracle.close.mock.calls.length]).toEqual([true, 'oracle', 0]);
    expect(sessionStorage.getItem('CurrentActiveOracleNotificationDetail')).toBe('{"SubModuleName":"HRL","NotificationId":7}');
    inbox.MyTasksBtnBack();
    expect([views.current(), oracle.close.mock.calls.length]).toEqual(['list', 1]);
    expect(sessionStorage.getItem('CurrentActiveOracleNotificationDetail')).toBe('null');
  });

  it('without an event, as the banner calls it', () => {
    const { inbox, views } = setUp();
    views.show('workflow');
    inbox.MyTasksBtnBack();
    expect(views.back).toHaveBeenCalledWith(undefined);
    expect(views.current()).toBe('list');
  });
});

describe('loading and refreshing the sections', () => {
  it('loads every section plugged in, and a pull on the list does it again', () => {
    const { inbox, workflow, oracle, reloads } = setUp();
    inbox.registerSection('workflow', workflow);
    inbox.registerSection('oracle', oracle);
    inbox.loadAll();
    expect(reloads()).toEqual({ workflow: 1, oracle: 1, attendance: 0 });
    inbox.refresh();
    expect(reloads()).toEqual({ workflow: 2, oracle: 2, attendance: 0 });
  });

  it('a pull while a details view is shown loads nothing', () => {
    const { inbox, views, workflow, reloads } = setUp();
    inbox.registerSection('workflow', workflow);
    views.show('workflow');
    inbox.refresh();
    expect(reloads()).toEqual({ workflow: 0, oracle: 0, attendance: 0 });
  });
});

describe('after an action', () => {
  it.each([
    ['the workflow task is done', 'workflow', (inbox: ReturnType<typeof setUp>['inbox']) => inbox.afterAction.workflow(), 'CurrentActiveWF'],
    ['an ERP action succeeded', 'oracle', (inbox: ReturnType<typeof setUp>['inbox']) => inbox.afterAction.oracle(), 'CurrentActiveOracleNotificationDetail'],
    [
      'a short permission was decided',
      'attendance',
      (inbox: ReturnType<typeof setUp>['inbox']) => inbox.afterAction.attendance('CurrentActiveShortPermDetail'),
      'CurrentActiveShortPermDetail',
    ],
  ] as const)('%s: back to the list, with only its own section reloaded and its key reset', (_name, section, act, key) => {
    const { inbox, views, workflow, oracle, attendance, reloads, workflowDetails } = setUp();
    inbox.registerSection('workflow', workflow);
    inbox.registerSection('oracle', oracle);
    inbox.registerSection('attendance', attendance);
    for (const k of KEYS) sessionStorage.setItem(k, '{"open":1}');
    views.show(section);
    act(inbox);
    expect(views.current()).toBe('list');
    expect(reloads()).toEqual({ workflow: 0, oracle: 0, attendance: 0, [section]: 1 });
    expect(stored()).toEqual({ ...Object.fromEntries(KEYS.map((k) => [k, '{"open":1}'])), [key]: 'null' });
    expect(workflowDetails.close).toHaveBeenCalledTimes(section === 'workflow' ? 1 : 0);
    expect(oracle.clearDetails).toHaveBeenCalledTimes(section === 'oracle' ? 1 : 0);
    expect(attendance.clearDetails).toHaveBeenCalledTimes(section === 'attendance' ? 1 : 0);
  });
});
