// The tasks portal's messages, tested in this order: "back_btn" steps its
// frame back; on iOS "input_focus" and "input_blur" free and fix the header;
// a whole number above 0 (15 or "15", not "15abc") downloads that workflow
// attachment. Anything else changes nothing.
import { followInputFocus, positiveWholeNumber } from '../../../dist/shell/portal';

export interface TasksActions {
  back(): void;
  download(attachmentId: number): void;
}

export function handleTasksMessage(data: unknown, actions: TasksActions): void {
  if (data === 'back_btn') {
    actions.back();
    return;
  }
  if (followInputFocus(data)) return;
  const attachmentId = positiveWholeNumber(data);
  if (attachmentId !== null) actions.download(attachmentId);
}
