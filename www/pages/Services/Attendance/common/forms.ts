// What the attendance forms share: the answer of a save in its confirmation,
// and leaving once the save went through.
import { showConfirm } from '../../../../dist/shell/alerts';
import { byId, displayText } from '../../../../dist/shell/dom';
import { isRecord } from '../../../../dist/shell/envelope';
import { appPath, navigate } from '../../../../dist/shell/navigation';
import { readPreviousPages } from '../../../../dist/shell/page';
import { pages } from '../../../../dist/shell/pages';

/**
 * Back to the screen that opened the form, by the banner back. A form opened
 * with no earlier page (a deep link) goes to the attendance card instead of
 * the home screen.
 */
export function leaveAfterSave(): void {
  if (readPreviousPages().length > 1) byId('btnWFBack').click();
  else navigate(appPath(pages.attendanceCard));
}

/** A save succeeded only when its `data` is the text "True". */
export function savedOk(payload: unknown): boolean {
  return isRecord(payload) && payload.data === 'True';
}

/** The message of a save's or a delete's answer, empty when it has none. */
export function answerMessage(payload: unknown): string {
  return isRecord(payload) ? displayText(payload.message) : '';
}

/** The backend's message under the form's title; "Ok" leaves when the save went through, else the form stays as it is. */
export function showSaveAnswer(title: string, payload: unknown): void {
  showConfirm(title, answerMessage(payload), [{ label: 'Ok', onClick: () => (savedOk(payload) ? leaveAfterSave() : undefined) }]);
}
