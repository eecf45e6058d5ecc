// The attachment block of the leave request: pictures from the camera (the
// web phone's control object), files from storage (a real file input), the
// checks before an upload, the upload's outcomes, opening, removing, and
// attachments at submission time.
import type { Page } from '@playwright/test';
import { busyIdle, bodies, memberOrder, test, expect, type AppHelpers } from './fixtures';
import {
  MOMENTS,
  SUBMIT,
  UPLOAD,
  alertDialog,
  closeAlert,
  fixClock,
  form,
  openLeaves,
  openSection,
  pickDate,
} from './leavesScreen';
import { phoneCalls } from './phone';

/**
 * Handed over bare as the camera's answer. The upload test expects the same text back behind
 * "data:image/jpeg;base64,", so a prefix added here would appear twice in the comparison.
 */
const PICTURE = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP';
/**
 * Kept as bytes because the tests compare it in three forms: its length as FileSize, its base64
 * text in the upload, and its single bytes in the file written on the phone.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
/**
 * The limit tests build on this: 5 * MB is 5,242,880 bytes and passes, one byte more is refused.
 */
const MB = 1024 * 1024;

/**
 * A locator searches again at each use, so rows added or removed after an upload are seen without
 * building it anew.
 */
const rows = (page: Page) => page.locator('#lstAttachments li');
const cameraButton = (page: Page) => page.getByRole('button', { name: 'Take a picture' });
const picker = (page: Page) => page.getByLabel('Choose a file');

/**
 * Phone setup, clock and scripted answers that must hold from the start are put in place before
 * this call, as the page is opened here.
 */
async function openForm(page: Page, app: AppHelpers): Promise<void> {
  await openLeaves(page, app);
  await openSection(page, 'Request a Leave');
}

/** Answers the next camera request with a picture, then taps the camera icon. */
async function takePicture(page: Page, picture = PICTURE): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so the picture
  // travels as an argument.
  await page.evaluate((p) => window.__phone.pictureTaken(p), picture);
  await cameraButton(page).click();
}

/**
 * Chooses Storage first, since the file input is hidden while Camera is chosen; checking a radio
 * that is already checked does nothing, so repeated calls are fine. It does not wait for the
 * upload, so callers wait for a row or a dialog. The type stays application/pdf unless given, even
 * for a name such as tool.exe, so a refusal there comes from name or size.
 */
async function chooseFile(page: Page, name: string, buffer: Buffer, mimeType = 'application/pdf'): Promise<void> {
  await page.getByRole('radio', { name: 'Storage' }).check();
  await picker(page).setInputFiles({ name, mimeType, buffer });
}

/**
 * Half Day Leave is the shortest road to a submission: one date, no reason and no range. It
 * returns with the confirmation still open; callers that need the form reset must close it
 * themselves. The request has been answered by then, so fileIds can be read at once.
 */
async function submitSingleDate(page: Page): Promise<void> {
  const { type, date, submit } = form(page);
  await type.selectOption({ label: 'Half Day Leave' });
  await pickDate(page, date, '16/04/2026');
  await submit.click();
  await expect(alertDialog(page, 'Confirmation')).toBeVisible();
}

/**
 * Reads the names once, without waiting; a caller that expects a new row waits for the row count
 * first.
 */
const listed = (page: Page) => rows(page).locator('.leave_file_name').allTextContents();
/**
 * Gives one entry for each submission, not for each file: two attachments in one request come back
 * as ['7001,7002'], and a request without attachments as [null].
 */
const fileIds = (backend: Parameters<typeof bodies>[0]) =>
  bodies(backend, SUBMIT).map((b) => (b as { leaveRequest: { FileId: unknown } }).leaveRequest.FileId);

// A fixed day, so that the dates picked lie clear of the seeded leaves.
test.beforeEach(async ({ page, backend }) => {
  await fixClock(page, backend, MOMENTS[0]!.wall);
});

test.describe('the camera', () => {
  for (const moment of MOMENTS) {
    const [, , , hour, minute] = moment.wall;
    // Hour and minute go in as plain numbers without padding, so hour 9 and minute 5 would give
    // Image_9_5_0.jpg.
    const name = `Image_${hour}_${minute}_0.jpg`;
    test(`at ${moment.name}: once the phone is ready, a picture is uploaded as ${name} with the record as stored`, async ({
      page,
      app,
      backend,
    }) => {
      // Holds back the phone's ready signal, so that the tap before it can be tried; the test
      // gives the signal itself further down.
      await app.phoneSetup(page, { autoReady: false });
      // Replaces the moment set by the hook above, and must come before the page opens.
      await fixClock(page, backend, moment.wall);
      await openForm(page, app);
      await expect(page.getByRole('radio', { name: 'Camera' })).toBeChecked();
      await expect(picker(page)).toBeHidden();

      // Before the phone is ready a tap does nothing.
      await cameraButton(page).click();
      expect(await phoneCalls(page, 'camera')).toEqual([]);
      await page.evaluate(() => window.__phone.ready());
      await takePicture(page);
      await expect(rows(page)).toHaveCount(1);
      // An exact name is needed because the row's remove button is named "Remove" plus the file
      // name, and a loose match would find both buttons.
      await expect(rows(page).getByRole('button', { name, exact: true })).toBeVisible();
      await busyIdle(page);

      // A single entry also shows that the early tap was not saved up and played once the phone
      // became ready.
      expect(await phoneCalls(page, 'camera')).toEqual([
        { kind: 'camera', source: 'camera', quality: 50, allowEditing: true, correctOrientation: true },
      ]);
      // The upload carries the employee record just as session storage holds it, photo included.
      // Were the stored photo empty, the comparison below could not tell the whole record from one
      // with its photo blanked.
      const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('globalEmpObjName') ?? '{}') as { Photo: string });
      expect(stored.Photo).not.toBe('');
      const [upload] = backend.requests(UPLOAD);
      // A picture goes out with size 0 and type "N/A", while a storage file sends its real size
      // and type.
      expect(upload?.body).toEqual({
        empBO: stored,
        attachBO: { FileName: name, FileContentString: `data:image/jpeg;base64,${PICTURE}`, FileSize: 0, FileType: 'N/A' },
      });
      // toEqual ignores the order of members, so the order in the sent text has its own check.
      expect(memberOrder(upload)).toEqual(['empBO', 'attachBO']);
      expect(memberOrder(upload, 'attachBO')).toEqual(['FileName', 'FileContentString', 'FileSize', 'FileType']);
    });
  }

  // Each case brings its own way of ending the camera request; the steps around it are shared.
  for (const { name, answer } of [
    { name: 'cancelled', answer: (page: Page) => page.evaluate(() => window.__phone.cancelCamera()) },
    { name: 'failing', answer: (page: Page) => page.evaluate(() => window.__phone.failCamera('Camera is busy')) },
  ]) {
    test(`a ${name} camera uploads nothing, leaves no busy indicator and opens again`, async ({ page, app, backend }) => {
      await openForm(page, app);
      await cameraButton(page).click();
      // The answer waits until the camera is really open, since an answer given earlier would have
      // no request to end.
      await expect.poll(() => page.evaluate(() => window.__phone.cameraOpen)).toBe(true);
      await answer(page);
      // Without this wait the checks for no rows, no upload and no dialog could pass before the
      // page had dealt with the answer.
      await expect.poll(() => page.evaluate(() => window.__phone.cameraOpen)).toBe(false);
      await busyIdle(page);
      await expect(rows(page)).toHaveCount(0);
      expect(backend.requests(UPLOAD)).toHaveLength(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A second, successful picture shows that the ended request did not leave the camera button
      // blocked.
      await takePicture(page);
      await expect(rows(page)).toHaveCount(1);
    });
  }

  test('a picture taken while offline is not sent, says so, and leaves no busy indicator', async ({ page, app, backend }) => {
    await openForm(page, app);
    // Waits until one offline handler is counted; a signal sent before that would reach no
    // listener, and the picture would be uploaded as usual.
    await expect.poll(() => page.evaluate(() => window.__phone.hooks().offline)).toBe(1);
    await page.evaluate(() => window.__phone.offline());
    await takePicture(page);
    await expect(alertDialog(page, 'System Error')).toContainText('Please check your device internet connection');
    await busyIdle(page);
    expect(backend.requests(UPLOAD)).toHaveLength(0);
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('files from storage', () => {
  test('a chosen file is uploaded whole as a data address, listed, and can be chosen again; the list outlives a source change', async ({
    page,
    app,
    backend,
  }) => {
    await openForm(page, app);
    await page.getByRole('radio', { name: 'Storage' }).check();
    await expect(cameraButton(page)).toBeHidden();
    await expect(picker(page)).toBeVisible();

    // The upper-case extension passes the extension check, and the name is sent and listed with
    // its case unchanged.
    await chooseFile(page, 'Report.PDF', PDF);
    await expect(rows(page)).toHaveCount(1);
    // A browser reports a change only when the selection differs, so the input must be emptied for
    // the same file to be chosen again, as happens below.
    await expect(picker(page)).toHaveValue('');
    // FileSize counts the raw bytes, not the longer base64 text.
    expect(bodies(backend, UPLOAD)[0]).toMatchObject({
      empBO: { EmployeeID: 10001 },
      attachBO: { FileName: 'Report.PDF', FileContentString: `data:application/pdf;base64,${PDF.toString('base64')}`, FileSize: PDF.length, FileType: 'application/pdf' },
    });

    await chooseFile(page, 'Report.PDF', PDF);
    await expect(rows(page)).toHaveCount(2);
    expect(await listed(page)).toEqual(['Report.PDF', 'Report.PDF']);

    await page.getByRole('radio', { name: 'Camera' }).check();
    await expect(picker(page)).toBeHidden();
    await takePicture(page);
    await expect(rows(page)).toHaveCount(3);

    await submitSingleDate(page);
    // The ids are joined by commas into one text, in list order; the test backend numbers stored
    // files from 7001.
    expect(fileIds(backend)).toEqual(['7001,7002,7003']);
    await closeAlert(page, 'Confirmation');
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Camera' })).toBeChecked();
  });

  // The first two cases are 5,242,881 bytes long, the last two 10 bytes, so those two can fail on
  // the extension alone. tool.exe breaks both rules and must show the size text, which fixes the
  // order of the checks.
  for (const { name, file, size, text } of [
    { name: 'one byte over 5 MB', file: 'scan.pdf', size: 5 * MB + 1, text: 'Size of the file you are attempting to upload exceeds the maximum specified limit of 5 MB' },
    { name: 'too large and of a bad extension (size first)', file: 'tool.exe', size: 5 * MB + 1, text: 'Size of the file you are attempting to upload exceeds the maximum specified limit of 5 MB' },
    { name: 'a double extension outside the list', file: 'archive.tar.gz', size: 10, text: 'Extension of the file you are attempting to upload is Invalid.' },
    { name: 'a name without a dot', file: 'README', size: 10, text: 'Extension of the file you are attempting to upload is Invalid.' },
  ]) {
    test(`a file ${name} is refused before any upload`, async ({ page, app, backend }) => {
      await openForm(page, app);
      await chooseFile(page, file, Buffer.alloc(size, 1));
      await expect(alertDialog(page, 'Alert')).toContainText(text);
      // The input is emptied after a refusal too, so a smaller file of the same name can be chosen
      // next.
      await expect(picker(page)).toHaveValue('');
      await closeAlert(page, 'Alert');
      expect(backend.requests(UPLOAD)).toHaveLength(0);
      await expect(rows(page)).toHaveCount(0);
    });
  }

  // The limit itself is allowed: together with the case one byte above, this pins the comparison
  // to "greater than".
  test('a file of exactly 5 MB is uploaded', async ({ page, app, backend }) => {
    // A short answer: only the request is of interest.
    backend.script(UPLOAD, {
      body: { UploadLeaveFileResult: { ID: 9, FileName: 'exact.pdf', FileContent: [1], FileExt: 'pdf', FileMime: 'application/pdf' } },
    });
    await openForm(page, app);
    await chooseFile(page, 'exact.pdf', Buffer.alloc(5 * MB, 7));
    await expect(rows(page)).toHaveCount(1);
    expect(bodies(backend, UPLOAD)[0]).toMatchObject({ attachBO: { FileName: 'exact.pdf', FileSize: 5 * MB } });
  });
});

test.describe('upload outcomes', () => {
  // The first case scripts nothing: the test backend itself answers the name not-saved.pdf without
  // storing it. An answer without its envelope and a failed request each have their own error
  // code.
  for (const { name, script, dialog, text } of [
    { name: 'the file not stored (id 0)', script: undefined, dialog: 'System Error', text: 'Sorry, file saving is not successful.' },
    { name: 'no envelope', script: { body: {} }, dialog: 'System Error', text: '(Error Code:1003)' },
    { name: 'a failed request', script: { status: 500, reason: 'Internal Server Error' }, dialog: 'System Error', text: '(Error Code:1007)' },
  ]) {
    test(`an upload with ${name} lists nothing and leaves no busy indicator`, async ({ page, app, backend }) => {
      if (script) backend.script(UPLOAD, script);
      await openForm(page, app);
      await chooseFile(page, 'not-saved.pdf', PDF);
      await expect(alertDialog(page, dialog)).toContainText(text);
      await busyIdle(page);
      await expect(rows(page)).toHaveCount(0);
      await expect(picker(page)).toHaveValue('');
    });
  }

  test('attachments are listed in the order their uploads are answered', async ({ page, app, backend }) => {
    // Delays the first upload alone; the second is answered at once and overtakes it.
    backend.script(UPLOAD, { delayMs: 800, times: 1 });
    await openForm(page, app);
    await chooseFile(page, 'slow.pdf', PDF);
    // Works while the first upload is open: Storage is already chosen and the input is filled
    // directly, so no tap is lost to the busy indicator.
    await chooseFile(page, 'fast.pdf', PDF);
    await expect(rows(page)).toHaveCount(2);
    expect(await listed(page)).toEqual(['fast.pdf', 'slow.pdf']);
    await submitSingleDate(page);
    // the slow one was stored last
    expect(fileIds(backend)).toEqual(['7001,7002']);
  });

  test('an upload still open at "Submit" is not part of that request, and is listed once it is answered', async ({ page, app, backend }) => {
    backend.script(UPLOAD, { delayMs: 2000, times: 1 });
    await openForm(page, app);
    const { type, date, submit } = form(page);
    // The form is filled before the picture is taken, because the busy indicator of the open
    // upload would stop these taps.
    await type.selectOption({ label: 'Half Day Leave' });
    await pickDate(page, date, '16/04/2026');
    await takePicture(page);
    // Makes sure the upload has reached the backend before submitting; otherwise the missing id
    // could just mean it had not started.
    await expect.poll(() => backend.requests(UPLOAD).length).toBe(1);
    // The busy indicator stops taps while the upload is open; a key still reaches the button.
    await submit.focus();
    await page.keyboard.press('Enter');
    await expect(alertDialog(page, 'Confirmation')).toBeVisible();
    // Without a finished upload the member is null, not an empty text.
    expect(fileIds(backend)).toEqual([null]);
    await closeAlert(page, 'Confirmation');
    await expect(form(page).type).toHaveValue('');
    // The late answer adds its row after the reset, so the attachment belongs to the next request.
    await expect(rows(page)).toHaveCount(1);
  });
});

test.describe('listed attachments', () => {
  test('a tap on the name writes the stored bytes under the id and name and opens them', async ({ page, app, backend }) => {
    await openForm(page, app);
    await chooseFile(page, 'Leave Form 2.pdf', PDF);
    await rows(page).getByRole('button', { name: 'Leave Form 2.pdf', exact: true }).click();
    // The written name is the id, an underscore and the file name, which keeps two files of the
    // same name apart on the phone.
    await expect.poll(() => phoneCalls(page, 'openFile')).toEqual([
      { kind: 'openFile', address: 'file:///data/7001_Leave Form 2.pdf', mime: 'application/pdf', opened: true },
    ]);
    expect(await phoneCalls(page, 'writeFile')).toEqual([
      { kind: 'writeFile', platform: 'Android', name: '7001_Leave Form 2.pdf', address: 'file:///data/7001_Leave Form 2.pdf', size: PDF.length },
    ]);
    // Spreads the buffer into plain numbers, the form in which the test phone keeps a written
    // file.
    expect(await page.evaluate(() => window.__phone.files['file:///data/7001_Leave Form 2.pdf'])).toEqual([...PDF]);
    await busyIdle(page);
    expect(backend.requests(UPLOAD)).toHaveLength(1);
  });

  test('a backend file name is reduced to its base name before it is written', async ({ page, app, backend }) => {
    // The row shows the name exactly as answered; the reduction touches the name on the phone
    // alone. The result is evil.pdf, without the 31_ prefix that a plain name would get.
    backend.script(UPLOAD, {
      body: { UploadLeaveFileResult: { ID: 31, FileName: '../../shared/evil.pdf', FileContent: [...PDF], FileExt: 'pdf', FileMime: 'application/pdf' } },
    });
    await openForm(page, app);
    await chooseFile(page, 'plain.pdf', PDF);
    await rows(page).getByRole('button', { name: '../../shared/evil.pdf', exact: true }).click();
    await expect.poll(async () => (await phoneCalls(page, 'writeFile')).map((c) => c.name)).toEqual(['evil.pdf']);
  });

  for (const { name, setup } of [
    { name: 'no viewer for its type', setup: { noViewerFor: ['application/pdf'] } },
    // the phone never reported its platform: nothing can be written
    { name: 'no data folder to write to', setup: { autoReady: false } },
  ]) {
    test(`opening with ${name} leaves no busy indicator`, async ({ page, app }) => {
      await app.phoneSetup(page, setup);
      await openForm(page, app);
      await chooseFile(page, 'Leave Form 2.pdf', PDF);
      // The upload succeeds in both cases, so a file from storage needs no ready phone; opening it
      // does.
      await expect(rows(page)).toHaveCount(1);
      await rows(page).getByRole('button', { name: 'Leave Form 2.pdf', exact: true }).click();
      await busyIdle(page);
      // The failed opening is not told to the user by a dialog.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('removing asks first, names the file whole, and sends nothing', async ({ page, app, backend }) => {
    await openForm(page, app);
    await chooseFile(page, 'Leave Form 2.pdf', PDF);
    await chooseFile(page, 'note.txt', Buffer.from('hello'), 'text/plain');
    await expect(rows(page)).toHaveCount(2);
    // Counts the requests of each kind, so the comparison after the removal would reveal a call to
    // some delete service too.
    const requests = backend.requests().length;

    // One locator serves both dialogs below, as it is looked up again each time it is used.
    const confirm = alertDialog(page, 'Remove Attachment');
    await rows(page).getByRole('button', { name: 'Remove Leave Form 2.pdf' }).click();
    await expect(confirm).toContainText('Are you sure you want to remove Leave Form 2.pdf ?');
    await confirm.getByRole('button', { name: 'No, Keep it' }).click();
    await expect(rows(page)).toHaveCount(2);
    await rows(page).getByRole('button', { name: 'Remove Leave Form 2.pdf' }).click();
    await confirm.getByRole('button', { name: 'Yes, Remove it' }).click();
    expect(await listed(page)).toEqual(['note.txt']);
    expect(backend.requests()).toHaveLength(requests);

    await submitSingleDate(page);
    // The remaining file keeps the id it was stored under; ids are not renumbered after a removal.
    expect(fileIds(backend)).toEqual(['7002']);
  });

  test('"Reset" empties the list and goes back to the camera', async ({ page, app }) => {
    await openForm(page, app);
    await chooseFile(page, 'note.txt', Buffer.from('hello'), 'text/plain');
    await expect(rows(page)).toHaveCount(1);
    await form(page).reset.click();
    await expect(rows(page)).toHaveCount(0);
    // chooseFile had switched to Storage, so finding Camera checked proves that the reset moved it
    // back.
    await expect(page.getByRole('radio', { name: 'Camera' })).toBeChecked();
    await expect(cameraButton(page)).toBeVisible();
  });
});
