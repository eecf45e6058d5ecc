// A control that sends is disabled while its request is open, so a second
// tap or a second Enter in its form cannot send the same thing twice. The
// busy overlay stops taps, not keys.

export type SendControl = HTMLButtonElement | HTMLInputElement;

export interface SendGuard {
  /** true while a send is open */
  readonly sending: boolean;
  /**
   * Starts a send unless one is open (then answers false and does nothing).
   * `start` gets the function that ends the send; call it when the request
   * has ended, whatever the outcome. Calling it again does nothing.
   */
  run(start: (end: () => void) => void): boolean;
}

export function sendOnce(...controls: SendControl[]): SendGuard {
  let sending = false;
  const forms = new Set(controls.map((control) => control.form).filter((form) => form !== null));
  // Enter in a field submits its form even while the submit button is
  // disabled when the form has other ways to submit: swallow it at the form.
  for (const form of forms) {
    form.addEventListener(
      'keydown',
      (event) => {
        if (sending && event.key === 'Enter' && !(event.target instanceof HTMLTextAreaElement)) event.preventDefault();
      },
      true,
    );
    form.addEventListener(
      'submit',
      (event) => {
        if (!sending) return;
        event.preventDefault();
        event.stopImmediatePropagation();
      },
      true,
    );
  }
  const setDisabled = (disabled: boolean) => {
    for (const control of controls) control.disabled = disabled;
  };
  return {
    get sending() {
      return sending;
    },
    run(start) {
      if (sending) return false;
      sending = true;
      setDisabled(true);
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        sending = false;
        setDisabled(false);
      };
      try {
        start(end);
      } catch (error) {
        end();
        throw error;
      }
      return true;
    },
  };
}
