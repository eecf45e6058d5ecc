// The ERP methods whose answers decide by themselves (an action's `Success`,
// a file's bytes): the request, with the employee record behind the
// method's own members, hands over the envelope member as it came, and
// undefined when it is missing or null. Nothing is shown for them here.
import { envelopePayload } from '../../../dist/shell/envelope';
import type { SendGuard } from '../../../dist/shell/sendOnce';
import { sendRequest } from '../../../dist/shell/serviceClient';
import { empBO } from '../../../dist/shell/session';

export interface ResultOptions {
  onResult: (result: unknown) => void;
  /** the sending controls stay disabled until the request ends, whatever the outcome */
  guard?: SendGuard;
}

export function postForResult(method: string, members: Record<string, unknown>, { onResult, guard }: ResultOptions): void {
  const body = JSON.stringify({ ...members, empBO: empBO() });
  const send = (end?: () => void) => {
    sendRequest(method, body, {
      onSuccess: (answer) => {
        const result = envelopePayload(answer, method);
        onResult(result === null ? undefined : result);
      },
      onEnd: end,
    });
  };
  if (guard) guard.run(send);
  else send();
}

/**
 * An id as the request carries it: the text of a plain whole number as that
 * number, any other text (a leading zero, letters) as the text it is.
 */
export function wireId(id: string): string | number {
  return /^(?:0|-?[1-9]\d{0,14})$/.test(id) ? Number(id) : id;
}
