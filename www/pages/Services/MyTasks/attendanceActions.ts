// Approving and rejecting attendance requests by their ids: from the details
// view (the request open there) or, for every row of a kind, from "Approve
// All". A button that sends stays disabled until its request has ended,
// whatever the outcome, so a second press sends nothing.
import { showValidationError } from '../../../dist/shell/alerts';
import { trackTiming } from '../../../dist/shell/analytics';
import { displayText } from '../../../dist/shell/dom';
import { firstValidationMessage, isRecord } from '../../../dist/shell/envelope';
import { sendOnce, type SendGuard } from '../../../dist/shell/sendOnce';
import { callService } from '../../../dist/shell/service';
import { readJson, session } from '../../../dist/shell/stores';
import { taskKeys } from './taskKeys';
import { scrollToTop } from './views';

const SERVICE = 'AttendanceServices.svc/';

/** The session key of the request open in the attendance details view, of either kind. */
export type OpenRequestKey = typeof taskKeys.CurrentActiveShortPermDetail | typeof taskKeys.CurrentActiveMissingMovDetail;
const REFUSED_TEXT = 'We are experiencing an internal system error; Please try again.';

interface ActionSpec {
  method: string;
  idMember: 'permissionIds' | 'transactionIds';
  /** the timing's label under "Submits" */
  label: string;
  approval: boolean;
  /** the key of the kind, cleared once the action succeeded */
  key: OpenRequestKey;
}

const ACTIONS = {
  ApprovePermissions: {
    method: `${SERVICE}ApprovePermissionsByIDs`,
    idMember: 'permissionIds',
    label: 'Approve Permissions Submit',
    approval: true,
    key: taskKeys.CurrentActiveShortPermDetail,
  },
  RejectPermissions: {
    method: `${SERVICE}RejectPermissionsByIDs`,
    idMember: 'permissionIds',
    label: 'Reject Permissions Submit',
    approval: false,
    key: taskKeys.CurrentActiveShortPermDetail,
  },
  ApproveMissingMovements: {
    method: `${SERVICE}ApproveMissingMovementsByIDs`,
    idMember: 'transactionIds',
    label: 'Approve Missing Movements Submit',
    approval: true,
    key: taskKeys.CurrentActiveMissingMovDetail,
  },
  RejectMissingMovements: {
    method: `${SERVICE}RejectMissingMovementsByIDs`,
    idMember: 'transactionIds',
    label: 'Reject Missing Movements Submit',
    approval: false,
    key: taskKeys.CurrentActiveMissingMovDetail,
  },
} as const satisfies Record<string, ActionSpec>;

export type ActionName = keyof typeof ACTIONS;

/** The codes of the details view's buttons: the action, and the member of the open request it sends. */
const CODES = {
  ApproveSP: { action: 'ApprovePermissions', idField: 'permissionID' },
  RejectSP: { action: 'RejectPermissions', idField: 'permissionID' },
  ApproveMM: { action: 'ApproveMissingMovements', idField: 'transactionID' },
  RejectMM: { action: 'RejectMissingMovements', idField: 'transactionID' },
} as const satisfies Record<string, { action: ActionName; idField: string }>;

export type ActionCode = keyof typeof CODES;

export interface AttendanceActionsOptions {
  /** a successful action on what is shown: back to the list, the kind's key cleared, the section reloaded */
  actionDone: (key: OpenRequestKey) => void;
  /** the section reloaded alone, for an action whose view has since changed */
  reload: () => void;
}

export type AttendanceActions = ReturnType<typeof createAttendanceActions>;

export function createAttendanceActions({ actionDone, reload }: AttendanceActionsOptions) {
  const guards = new WeakMap<HTMLButtonElement, SendGuard>();
  // Each filling or emptying of the details view moves this on: an action
  // answered afterwards belongs to a view the user has left.
  let shown = 0;

  /** One guard over the buttons: while one of them sends, all are disabled. */
  function guardButtons(...buttons: HTMLButtonElement[]): SendGuard {
    const guard = sendOnce(...buttons);
    for (const button of buttons) guards.set(button, guard);
    return guard;
  }

  function act(name: ActionName, ids: string, button: HTMLButtonElement): void {
    const started = performance.now();
    const action: ActionSpec = ACTIONS[name];
    // Every action button is guarded when it is drawn.
    const guard = guards.get(button);
    if (guard === undefined || button.disabled || guard.sending) return;
    const view = shown;
    callService<unknown>(action.method, { [action.idMember]: ids }, {
      envelope: 'raw',
      guard,
      onPayload: (result) => {
        if (isRecord(result) && result.Success === false) {
          showValidationError(firstValidationMessage(result) ?? REFUSED_TEXT);
          return;
        }
        if (view === shown) {
          actionDone(action.key);
          scrollToTop();
        } else {
          reload();
        }
        // The recount shows "Approve All" again while rows remain.
        if (action.approval) button.hidden = true;
        trackTiming('Submits', action.label, Math.round(performance.now() - started));
      },
    });
  }

  /** The details view's buttons: the id of the request open there, as text. */
  function SubmitAttendanceAction(code: ActionCode, button: HTMLButtonElement): void {
    const { action, idField } = CODES[code];
    const open = readJson(session, ACTIONS[action].key, isRecord);
    if (open) act(action, displayText(open[idField]), button);
  }

  return {
    /** One of the four actions on the ids (one, or several joined with ","), sent from `button`. */
    act,
    SubmitAttendanceAction,
    guardButtons,
    /** the details view was filled or emptied */
    viewChanged(): void {
      shown += 1;
    },
  };
}
