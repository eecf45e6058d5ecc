// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { BAD_CREDENTIALS, BAD_TOKEN, PERCENT_MARKER } from './services/employeeManagement';
import { appFolder, employeeOf, post } from './testing';

/**
 * Covers sign-in by password and by token, then the calls that use the employee record, and
 * finally the seeded accounts themselves. The sign-in helpers post a fixed news range and unwrap
 * the result, which is a full employee record on success and one with EmployeeID 0 on refusal.
 * Both kinds share the issued token: a password sign-in replaces it, a token sign-in only uses it,
 * and a reset forgets it. Later tests read the accounts straight from the backend to know what to
 * expect.
 */
const PASSWORD = 'EmployeeManagementService.svc/LogInByUserNamePasswordWithHomeNews';
const TOKEN = 'EmployeeManagementService.svc/LogInByTokenWithHomeNews';

/**
 * A refused sign-in has this shape too, so EmployeeID and ValidationMessages have to be read
 * before anything else. NewsPaginated is null when no news was asked for.
 */
type Payload = Record<string, unknown> & {
  EmployeeID: number;
  GeneratedToken?: string;
  ValidationMessages: string[];
  NewsPaginated: { rows: { ID: number; NewsItem: string }[]; total: number } | null;
};

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Taken from the running backend, so that a changed seed password does not need changing here as
 * well.
 */
function passwordOf(userName: string): string {
  return backend.accounts.find((a) => a.userName === userName)?.password ?? '';
}

async function signIn(accountName: string, password: string, getNews = false): Promise<Payload> {
  // The range 1 to 4 asks for four news items, the count several tests expect.
  const answer = await post(backend, PASSWORD, { accountName, password, start: 1, end: 4, getNews });
  return (answer.json as Record<string, Payload>).LogInByUserNamePasswordWithHomeNewsResult as Payload;
}

async function tokenSignIn(token: string, getNews = false): Promise<Payload> {
  const answer = await post(backend, TOKEN, { token, start: 1, end: 4, getNews });
  return (answer.json as Record<string, Payload>).LogInByTokenWithHomeNewsResult as Payload;
}

describe('password sign-in', () => {
  it('answers the whole employee record and the first news page when asked', async () => {
    const payload = await signIn('emp.one', 'Passw0rd!', true);
    // The token is split off because a sign-in issues a new one, while the rest of the record must
    // come back as seeded. The first account is emp.one.
    const { GeneratedToken, ...seeded } = backend.accounts[0]!.employee;
    expect(payload).toMatchObject({ ...seeded, ValidationMessages: [] });
    // The account is read after the sign-in and still holds its old token, so the new one is not
    // written into the seeded record.
    expect(GeneratedToken).not.toBe(payload.GeneratedToken);
    expect(payload.NewsPaginated?.rows.map((r) => r.ID)).toEqual([12, 15, 18, 21]);
    // The total counts all six items, not the four on this page.
    expect(payload.NewsPaginated?.total).toBe(6);
    expect(payload.NewsPaginated?.rows[0]?.NewsItem).toContain('onclick="OpenNewsWithShowingDetails(12)"');
  });

  it('answers no news when not asked', async () => {
    expect((await signIn('emp.one', 'Passw0rd!')).NewsPaginated).toBeNull();
  });

  // The first case differs from the right password only in the case of its first letter, so letter
  // case counts here, unlike in the user name.
  it.each([
    ['a wrong password', 'emp.one', 'passw0rd!'],
    ['an unknown user', 'nobody', 'Passw0rd!'],
    ['an empty user name', '', 'Passw0rd!'],
    ['a bare "%" the app should have replaced', 'emp.quiet', 'Qu%et%50'],
  ])('refuses %s, still with the news asked for', async (_case, user, password) => {
    const payload = await signIn(user, password, true);
    expect(payload).toMatchObject({ EmployeeID: 0, ValidationMessages: [BAD_CREDENTIALS] });
    // A refused user still gets the news, so a client must not take news in the answer as proof of
    // a sign-in.
    expect(payload.NewsPaginated?.rows).toHaveLength(4);
  });

  it('turns the percent marker back before comparing', async () => {
    // Splitting and joining replaces each percent sign, where replace with a plain text would
    // change only the first. The marker is imported from the service, so both sides agree on it.
    const sent = passwordOf('emp.quiet').split('%').join(PERCENT_MARKER);
    expect((await signIn('emp.quiet', sent)).EmployeeID).toBe(10008);
  });

  it('ignores the letter case of the user name', async () => {
    expect((await signIn('EMP.One', 'Passw0rd!')).EmployeeID).toBe(10001);
  });

  it('answers the forced-update flag for the outdated account only', async () => {
    // The forced update is a flag on a successful sign-in, not a refusal.
    expect((await signIn('emp.outdated', passwordOf('emp.outdated'))).IsNewVersionAvailable).toBe(true);
    expect((await signIn('emp.one', 'Passw0rd!')).IsNewVersionAvailable).toBe(false);
  });
});

describe('token sign-in', () => {
  it('accepts the seeded token until a password sign-in issues a new one', async () => {
    const seeded = backend.accounts[0]!.employee.GeneratedToken;
    // This has to come before the password sign-in, which makes the seeded token invalid.
    expect((await tokenSignIn(seeded)).EmployeeID).toBe(10001);

    const issued = (await signIn('emp.one', 'Passw0rd!')).GeneratedToken!;
    expect(await tokenSignIn(seeded)).toMatchObject({ EmployeeID: 0, ValidationMessages: [BAD_TOKEN] });
    const again = await tokenSignIn(issued, true);
    // The same token comes back, so signing in by token does not use it up and the client can keep
    // the one it stored.
    expect(again).toMatchObject({ EmployeeID: 10001, GeneratedToken: issued, ValidationMessages: [] });
    expect(again.NewsPaginated?.rows).toHaveLength(4);
  });

  it.each([['an unknown token', 'fake-token-0-0'], ['an empty token', '']])('refuses %s', async (_case, token) => {
    expect(await tokenSignIn(token)).toMatchObject({ EmployeeID: 0, ValidationMessages: [BAD_TOKEN] });
  });

  it('forgets issued tokens on reset', async () => {
    const issued = (await signIn('emp.one', 'Passw0rd!')).GeneratedToken!;
    // The token was valid up to this point, so only the reset can be the reason for the refusal
    // that follows.
    backend.reset();
    expect((await tokenSignIn(issued)).EmployeeID).toBe(0);
  });
});

describe('record, action log and business card', () => {
  it('answers the refreshed record bare, with the current token', async () => {
    const issued = (await signIn('emp.one', 'Passw0rd!')).GeneratedToken;
    const answer = await post(backend, 'EmployeeManagementService.svc/RefreshEmployeeData', {
      empBO: employeeOf(backend, 'emp.one'),
    });
    // The record is the whole answer, without a member named after the method around it. Its token
    // is the one issued just before, not a further new one.
    expect(answer.json).toMatchObject({ EmployeeID: 10001, DisplayName: 'Test Employee', GeneratedToken: issued });
  });

  // Each row brings its own way to the result, because one call answers bare and the other wraps
  // it. Both get the same body.
  it.each([
    ['RefreshEmployeeData', (json: Record<string, unknown>) => json],
    ['CreateActionsLog', (json: Record<string, unknown>) => json.CreateActionsLogResult],
  ])('%s refuses an unknown employee', async (method, payload) => {
    const answer = await post(backend, `EmployeeManagementService.svc/${method}`, {
      empBO: { EmployeeID: 99 },
      obj: { MethodName: 'Service Access', EmployeeAction: 'Tutorial Service' },
    });
    expect((payload(answer.json as Record<string, unknown>) as { ValidationMessages: string[] }).ValidationMessages).toHaveLength(1);
  });

  it('logs an access entry only with both of its members', async () => {
    const log = (obj: unknown) =>
      post(backend, 'EmployeeManagementService.svc/CreateActionsLog', { empBO: employeeOf(backend, 'emp.one'), obj });
    // An empty message list is the only sign of success here; the refusal below has the same shape
    // with one message in it.
    expect((await log({ MethodName: 'Service Access', EmployeeAction: 'Payslip Service' })).json).toEqual({
      CreateActionsLogResult: { ValidationMessages: [] },
    });
    const refusedAnswer = (await log({ MethodName: 'Service Access' })).json as {
      CreateActionsLogResult: { ValidationMessages: string[] };
    };
    expect(refusedAnswer.CreateActionsLogResult.ValidationMessages).toHaveLength(1);
  });

  it('answers a business card as a PNG data address, and an empty text for an unknown employee', async () => {
    const card = (empBO: unknown) =>
      post(backend, 'EmployeeManagementService.svc/GetEmployeeBusinessCard', { empBO }).then(
        (a) => (a.json as { GetEmployeeBusinessCardResult: string }).GetEmployeeBusinessCardResult,
      );
    const picture = await card(employeeOf(backend, 'emp.one'));
    // The text after the comma is the PNG signature in base64, so this checks the start of the
    // picture itself and not just its declared type.
    expect(picture.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
    // A fixed picture would pass the check above, so a second employee has to get a different one.
    expect(await card(employeeOf(backend, 'mgr.one'))).not.toBe(picture);
    // This call has no message list, so the empty text is all that tells a caller about an unknown
    // employee.
    expect(await card({ EmployeeID: 99 })).toBe('');
  });
});

describe('seeded accounts', () => {
  it('give every employee a distinct ID and the test-only domain', () => {
    const ids = backend.accounts.map((a) => a.employee.EmployeeID);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const a of backend.accounts) expect(a.employee.EmailAddress).toMatch(/@example\.test$/);
  });

  it('put each portal the app frames on a stand-in site of its own, the inbox pages on the workflow site', () => {
    const employee = backend.accounts[0]!.employee;
    const sites = backend.portalSiteUrls;
    expect(employee.IdeaURL).toBe(`${sites.ideas}/IdeaMobile/Home.aspx?token=`);
    expect(employee.SurveyURL).toBe(`${sites.survey}/Survey/Mobile.aspx?token=`);
    // The two workflow addresses have similar names but lie on different sites: this one on the
    // tasks portal, the next on the workflow site.
    expect(employee.WorkflowMobileURL).toBe(`${sites.tasks}/CWDEV/User/Mobile/Tasks.aspx?token=`);
    expect(employee.WorkflowMyTasksMobileURL).toBe(`${backend.workflowSiteUrl}/CWDEV/`);
    const origins = [backend.url, backend.workflowSiteUrl, backend.hostileSiteUrl, ...Object.values(sites)];
    // The backend and the hostile site are counted too. If two of them shared an address, the app
    // could not tell by origin which one a framed page belongs to.
    expect(new Set(origins).size).toBe(origins.length);
  });
});
