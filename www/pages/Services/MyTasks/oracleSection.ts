// The ERP section as the inbox drives it: its table, and the opening of a
// notification into the ERP details view. The details' panels, actions and
// employee picker load with the first notification opened, so that they
// weigh nothing on the list.
import { connectionText, showSystemError } from '../../../dist/shell/alerts';
import { latestOnly } from '../../../dist/shell/latest';
import { callService } from '../../../dist/shell/service';
import type { OracleSection } from './inbox';
import type { OracleOpening } from './oracleActions';
import { createOracleTable, type OracleActiveTask } from './oracleTable';
import { scrollToTop } from './views';

const DETAILS_METHOD = 'MyTasksService.svc/FetchOracleActiveTaskDetails';

type OracleView = typeof import('./oracleDetails');

let loading: Promise<OracleView> | undefined;
let loaded: OracleView | undefined;

function loadOracleView(): Promise<OracleView> {
  loading ??= import('./oracleDetails').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export interface OracleSectionOptions {
  /** the section's body, where the table goes */
  container: HTMLElement;
  /** the section's count */
  count: HTMLElement;
  /** the ERP details view */
  view: HTMLElement;
  openRow: (row: OracleActiveTask) => void;
  /** a successful action on the notification shown: back to the list, with the section reloaded */
  actionDone: () => void;
}

export function createOracleSection({ container, count, view, openRow, actionDone }: OracleSectionOptions): OracleSection {
  const GetMyTasksOracle = createOracleTable({ container, count, openRow });
  const detailsAnswers = latestOnly();
  // Only the latest opening may fill the view or take its action's answer;
  // back makes every opening stale.
  const openings = latestOnly();
  const leave = () => {
    openings.drop();
    detailsAnswers.drop();
  };

  // The taps on the actions' buttons and the picker's, bound once for the
  // whole page; the buttons come with the details.
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('.oracle-action, .modal-oracle-action') : null;
    if (button instanceof HTMLButtonElement) loaded?.pressOracleButton(button);
  });

  function LoadOracleTaskDetails(notificationId: unknown, moduleName: unknown): void {
    view.replaceChildren();
    const isCurrent = openings.next();
    const opening: OracleOpening = {
      NotificationId: notificationId,
      SubModuleName: moduleName,
      isCurrent,
      // An action answered after another notification was opened reloads the list alone.
      actionDone: () => (isCurrent() ? actionDone() : GetMyTasksOracle()),
    };
    const oracleView = loadOracleView();
    callService<unknown>(DETAILS_METHOD, { notificationId, moduleName }, {
      employee: 'last',
      latest: detailsAnswers,
      onPayload: (details) => {
        oracleView.then(
          (erp) => {
            if (!opening.isCurrent()) return;
            erp.FillAllSubModulesByModuleName(view, moduleName, details, opening);
            scrollToTop();
          },
          (error: unknown) => {
            console.error('The ERP details could not be drawn', error);
            if (opening.isCurrent()) showSystemError(connectionText);
          },
        );
      },
    });
  }

  return {
    reload: GetMyTasksOracle,
    LoadOracleTaskDetails,
    clearDetails() {
      leave();
      view.replaceChildren();
      loaded?.closePicker();
    },
    close: leave,
    closePicker: () => loaded?.closePicker() ?? false,
  };
}
