import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog } from './testing/fakeDialog';
import {
  connectionText,
  internalErrorText,
  refusalText,
  showAlert,
  showConfirm,
  showSystemError,
  showValidationError,
} from './alerts';

vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);

beforeEach(() => openDialog.mockClear());

describe('message texts', () => {
  it.each([
    [internalErrorText(1003), 'We are experiencing an internal system error; Please try again. (Error Code:1003)'],
    [internalErrorText(1012), 'We are experiencing an internal system error; Please try again. (Error Code:1012)'],
    [internalErrorText(7), 'We are experiencing an internal system error; Please try again. (Error Code:0007)'],
    [refusalText('Unauthorized'), 'Unauthorized (Error Code:1008)'],
    [refusalText(''), ' (Error Code:1008)'],
    [connectionText, 'Please check your device internet connection'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('alert forms', () => {
  it.each([
    ['System Error', () => showSystemError('text one')],
    ['Error', () => showValidationError('text one')],
    ['Alert', () => showAlert('Alert', 'text one')],
  ])('%s: one OK, closes on an outside tap', (title, show) => {
    show();
    expect(openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title, body: 'text one', closeOnOutsideTap: true, buttons: [{ label: 'OK', onClick: undefined }] }),
    );
  });

  it('runs onOk from the OK button', () => {
    const onOk = vi.fn();
    showAlert('Confirmation', 'Saved', onOk);
    openDialog.mock.calls[0]?.[0].buttons[0]?.onClick?.();
    expect(onOk).toHaveBeenCalledOnce();
  });

  it('a confirmation keeps its buttons and ignores outside taps', () => {
    const buttons = [{ label: 'Yes, Exit' }, { label: 'No' }];
    showConfirm('Application Exit', 'Are you sure you want Exit?', buttons);
    expect(openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Application Exit', buttons, closeOnOutsideTap: false }),
    );
  });
});
