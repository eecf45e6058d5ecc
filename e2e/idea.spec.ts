// The ideas screen: the ideas portal in a frame, its attachment requests
// downloaded through the app and opened in the phone's viewer, every other
// sender ignored, and the banner's way home.
import { ideaDownloadMessage } from '../backend/portalMessages';
import { test, expect, loggedActions } from './fixtures';
import { FOREIGN_SENDERS, arrivals, countArrivals, openPortal, postFromFrame, sendFromForeign } from './portalFrames';
import { phoneCalls } from './phone';

/**
 * Kept without a leading slash, so the same constants serve both as a page to open and, with a
 * prefix added, as a URL pattern or a pathname.
 */
const IDEA = 'pages/Services/Idea/idea.html';
const HOME = 'pages/Home/index.html';
/**
 * The key for both sides of the fake backend: answers are scripted under it and recorded requests
 * are read back by it.
 */
const DOWNLOAD = 'AttachmentsService.svc/DownloadIdeaBytes';

test('shows the ideas portal with the workflow token, the screen\'s size, and logs the access', async ({ page, app, backend }) => {
  await openPortal(page, app, IDEA, backend.portalSiteUrls.ideas);
  const frame = page.locator('main iframe');
  await expect(frame).toHaveAttribute('src', `${backend.portalSiteUrls.ideas}/IdeaMobile/Home.aspx?token=fake-wf-token-10001`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Idea');
  const box = await frame.boundingBox();
  // A frame without a box yields undefined here, which fails the expectation instead of throwing.
  expect(box?.width).toBe(390);
  // 0.87 of 844 is 734.28, and a precision of 0 accepts less than 0.5 either way, so roughly 733.8
  // to 734.8 passes.
  expect(box?.height).toBeCloseTo(0.87 * 844, 0);
  await expect.poll(() => loggedActions(backend)).toEqual([
    { MethodName: 'Service Access', EmployeeAction: 'Idea Service' },
  ]);
});

test.describe('attachment downloads', () => {
  for (const [platform, folder] of [
    ['Android', 'file:///data/'],
    ['iOS', 'file:///Library/NoCloud/'],
  ] as const) {
    test(`write the file under its id and name and open it, on ${platform}`, async ({ page, app, backend }) => {
      const portal = await openPortal(page, app, IDEA, backend.portalSiteUrls.ideas, { platform });
      // Both downloads are asked for without a wait between them; the ordered lists below then
      // require the files to be written and opened in the order of the taps.
      await portal.getByRole('button', { name: 'Download rooftop-garden-proposal.pdf' }).click();
      await portal.getByRole('button', { name: 'Download lobby-sketch.png' }).click();
      await expect.poll(() => phoneCalls(page, 'openFile')).toEqual([
        { kind: 'openFile', address: `${folder}701_rooftop-garden-proposal.pdf`, mime: 'application/pdf', opened: true },
        { kind: 'openFile', address: `${folder}702_lobby-sketch.png`, mime: 'image/png', opened: true },
      ]);
      // Read once without polling, which works because the poll above has already seen both files
      // opened.
      expect((await phoneCalls(page, 'writeFile')).map((c) => c.name)).toEqual([
        '701_rooftop-garden-proposal.pdf',
        '702_lobby-sketch.png',
      ]);
      // The record id first, then the employee record with its photo blanked.
      const [first] = backend.requests(DOWNLOAD);
      // Comparing the key list checks the order of the members, which the object match on the next
      // line would not notice.
      expect(Object.keys(first?.body as object)).toEqual(['attRecordId', 'empBO']);
      expect(first?.body).toMatchObject({ attRecordId: 701, empBO: { EmployeeID: 10001, Photo: '' } });
    });
  }

  test.describe('say "Error while downloading the file" when the file does not come', () => {
    // Each case holds a title, a step that prepares the backend and the button to tap. The first
    // prepares nothing, because the backend's usual answer for that attachment already lacks the
    // content.
    const cases: [string, (backend: import('../backend/server').Backend) => void, string][] = [
      ['an attachment without content', () => undefined, 'Download withdrawn-idea.pdf'],
      ['an answer without its result', (backend) => backend.script(DOWNLOAD, { body: {} }), 'Download rooftop-garden-proposal.pdf'],
      ['an unknown attachment', (backend) => backend.script(DOWNLOAD, { body: { DownloadIdeaBytesResult: null } }), 'Download lobby-sketch.png'],
    ];
    for (const [title, arrange, button] of cases) {
      test(title, async ({ page, app, backend }) => {
        // The answer has to be scripted before the tap that requests it.
        arrange(backend);
        const portal = await openPortal(page, app, IDEA, backend.portalSiteUrls.ideas);
        await portal.getByRole('button', { name: button }).click();
        const alert = page.getByRole('dialog', { name: 'Error' });
        await expect(alert).toContainText('Error while downloading the file');
        expect(await phoneCalls(page, 'writeFile')).toEqual([]);
      });
    }
  });

  test('a failed request shows the shared alert', async ({ page, app, backend }) => {
    // An HTTP failure takes another path than an answer without a file: the dialog is "System
    // Error" with a code, not "Error".
    backend.script(DOWNLOAD, { status: 500, reason: 'Internal Server Error' });
    const portal = await openPortal(page, app, IDEA, backend.portalSiteUrls.ideas);
    await portal.getByRole('button', { name: 'Download rooftop-garden-proposal.pdf' }).click();
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1007)');
  });
});

test('reads only JSON text of a download request with a whole attachment id', async ({ page, app, backend }) => {
  const portal = await openPortal(page, app, IDEA, backend.portalSiteUrls.ideas);
  // Counting starts before the first post, so that the total further down covers every message.
  await countArrivals(page);
  // In order: a bare word that is not JSON, JSON cut short, another action, an object instead of
  // text, and then six ids that are not positive whole numbers.
  const ignored = [
    'DownloadIdeaAttachment',
    '{"actionId": "DownloadIdeaAttachment", ',
    JSON.stringify({ actionId: 'DownloadAttachment', attachmentId: 701 }),
    { actionId: 'DownloadIdeaAttachment', attachmentId: 701 },
    ...['701abc', 0, -3, 1.5, '', null].map(ideaDownloadMessage),
  ];
  // The one valid request goes last, so its download shows that the earlier messages did not stop
  // the listener. Its id is text, '702', and must reach the backend as the number 702.
  await postFromFrame(portal, [...ignored, ideaDownloadMessage('702')]);
  // Ten ignored messages and one valid one make 11. Without this wait, a message still on its way
  // would look like an ignored one.
  await expect.poll(() => arrivals(page, backend.portalSiteUrls.ideas)).toBe(ignored.length + 1);
  await expect.poll(() => phoneCalls(page, 'openFile')).toHaveLength(1);
  expect(backend.requests(DOWNLOAD).map((r) => (r.body as { attRecordId: unknown }).attRecordId)).toEqual([702]);
});

for (const sender of FOREIGN_SENDERS) {
  test(`ignores download requests from ${sender}`, async ({ page, app, backend }) => {
    const portal = await openPortal(page, app, IDEA, backend.portalSiteUrls.ideas);
    // Both ids exist in the portal, so only the sender can be the reason for ignoring them.
    const requests = [ideaDownloadMessage(701), ideaDownloadMessage(702)];
    await sendFromForeign(page, backend, portal, sender, requests, `${backend.portalSiteUrls.survey}/Survey/Mobile.aspx`);
    // The portal's own request afterwards is the only one acted on.
    await portal.goto(`${backend.portalSiteUrls.ideas}/IdeaMobile/Home.aspx`);
    await portal.getByRole('button', { name: 'Download lobby-sketch.png' }).click();
    await expect.poll(() => phoneCalls(page, 'openFile')).toHaveLength(1);
    // Had the foreign request for 702 been accepted as well, the list would hold 702 twice, and an
    // accepted 701 would also show.
    expect(backend.requests(DOWNLOAD).map((r) => (r.body as { attRecordId: unknown }).attRecordId)).toEqual([702]);
  });
}

test('the banner goes home with an empty history', async ({ page, app, backend }) => {
  await openPortal(page, app, IDEA, backend.portalSiteUrls.ideas);
  await page.locator('#btnWFBack').click();
  await page.waitForURL(`**/${HOME}`);
  // Only the home page may remain in the stored list; an entry for the ideas page would make the
  // comparison fail. Pathnames are compared, so host and query play no part.
  const history = await page.evaluate(() => JSON.parse(sessionStorage.getItem('previousPages') ?? '[]') as string[]);
  expect(history.map((address) => new URL(address).pathname)).toEqual([`/${HOME}`]);
});
