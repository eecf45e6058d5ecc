// The emergency numbers: seven rows in their order, each dialling its own
// number with one tap; the last one from the build's command-and-control setting.
import { readBuildSettings } from '../tools/buildSettings';
import { test, expect, ACCESS_LOG, bodies } from './fixtures';
import './phone';

const EMERGENCY_PAGE = 'pages/Services/Emergency/emergency.html';

// The build the tests serve was made from this environment.
const { commandControlNumber } = readBuildSettings(process.env);

const NUMBERS = [
  ['Fire/ Dubai Civil Defense', '997'],
  ['Ambulance', '998'],
  ['Police (Emergency)', '999'],
  ['Police (Non-emergency)', '901'],
  ['Coast Guard', '996'],
  ['DEWA', '991'],
  ['Corvane Command and Control', commandControlNumber],
] as const;

test('each row dials its own number with one tap, the last one the command-and-control number', async ({ page, app, backend }) => {
  await app.seedSession(page, 'emp.one');
  await app.open(page, EMERGENCY_PAGE);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Emergency Contacts');
  const panel = page.getByRole('region', { name: 'Dubai Emergency Services' });
  // Given an array, toHaveText demands the same count in the same order, so an extra button or two
  // swapped rows fail before anything is tapped.
  await expect(panel.getByRole('button')).toHaveText(NUMBERS.map(([label]) => label));
  for (const [label] of NUMBERS) await panel.getByRole('button', { name: label, exact: true }).click();

  const dialled = await page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'openHandler').map((c) => c.url));
  expect(dialled).toEqual(NUMBERS.map(([, number]) => `tel:${number}`));
  // Polled because the log request may still be on its way. The one-element list also proves that
  // the seven taps log nothing more.
  await expect.poll(() => bodies(backend, ACCESS_LOG)).toEqual([
    { empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }), obj: { MethodName: 'Service Access', EmployeeAction: 'Emergency Contacts' } },
  ]);
});

test('sends its load time as "Emergency" once its requests have ended', async ({ page, app }) => {
  await app.phoneSetup(page, { analytics: true });
  await app.seedSession(page, 'emp.one');
  await app.open(page, EMERGENCY_PAGE);
  await expect
    .poll(() => page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'timing').map((c) => [c.category, c.label])))
    .toEqual([['Loading', 'Emergency']]);
});
