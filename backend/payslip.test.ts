// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_MARKER } from './hostile';
import { payslipBytes } from './seed/payslips';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post } from './testing';

const MONTHS = 'PayslipService.svc/FetchPayslipMonthesByEmpID';
const PAYSLIP = 'PayslipService.svc/FetchPayslip';

/**
 * Only the messages are required, because a refused request comes back without a file. PayslipFile
 * holds the PDF as one number per byte, the form in which bytes travel in JSON.
 */
interface Payslip {
  ValidationMessages: string[];
  Ext?: string;
  Mime?: string;
  FileName?: string;
  PayslipFile?: number[];
}

let backend: Backend;
// The whole file shares one backend, so the reset before each test keeps what one test did from
// reaching the next.
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * A function and not a constant: backend is assigned in beforeAll, so reading the employee while
 * the file loads would find it undefined.
 */
const empBO = () => employeeOf(backend, 'emp.one');
/**
 * Keeps the real employee's other fields and changes the number alone, so a refusal can only come
 * from the number.
 */
const stranger = () => ({ ...empBO(), EmployeeID: 99999 });

async function months(employee: unknown): Promise<Record<string, unknown>[]> {
  return ((await post(backend, MONTHS, { empBO: employee })).json as Record<string, Record<string, unknown>[]>)
    .FetchPayslipMonthesByEmpIDResult!;
}

/**
 * The identifier is unknown so that tests can also send a number or nothing at all. Leaving out
 * the employee means the known one, looked up anew at each call.
 */
async function payslip(payslipMonthId: unknown, employee: unknown = empBO()): Promise<Payslip> {
  return ((await post(backend, PAYSLIP, { payslipMonthId, empBO: employee })).json as Record<string, Payslip>)
    .FetchPayslipResult!;
}

describe('the month list', () => {
  it('lists the months newest first, without a refusal', async () => {
    expect(await months(empBO())).toEqual([
      { PayslipMonthId: 2504, PayslipMonthName: 'April 2025', ValidationMessages: [] },
      { PayslipMonthId: 2503, PayslipMonthName: 'March 2025', ValidationMessages: [] },
      { PayslipMonthId: 2502, PayslipMonthName: 'February 2025', ValidationMessages: [] },
      { PayslipMonthId: 2501, PayslipMonthName: 'January 2025', ValidationMessages: [] },
    ]);
  });

  it('refuses an unknown employee on the first element', async () => {
    const [first, ...rest] = await months(stranger());
    // The answer is a bare list with no field of its own for a refusal, so the message rides on a
    // single element, and the line below checks that no month follows it.
    expect(first?.ValidationMessages).toEqual([expect.stringContaining('could not be found')]);
    expect(rest).toEqual([]);
  });
});

describe('a payslip', () => {
  it.each([
    ['the short file', '2504', 'Payslip_April_2025.pdf'],
    ['the longer file', '2503', 'Payslip_March_2025.pdf'],
  ])('answers %s as bytes of a real PDF', async (_label, id, fileName) => {
    const answer = await payslip(id);
    expect(answer).toMatchObject({ ValidationMessages: [], Ext: '.pdf', Mime: 'application/pdf', FileName: fileName });
    // A missing file becomes an empty buffer, so the test fails on the comparison instead of on an
    // exception from Buffer.from.
    const bytes = Buffer.from(answer.PayslipFile ?? []);
    expect(bytes.equals(payslipBytes(Number(id))!)).toBe(true);
    // In latin1 each byte is one character, so 8 bytes cover the version mark and the last 6 cover
    // the end mark with its newline.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });

  it('makes the March file longer than the April one, so an overwrite would leave a tail', () => {
    // Writing April over a saved March without cutting the old file would keep March's last bytes.
    // With equal or reversed lengths that mistake would not show.
    expect(payslipBytes(2503)!.length).toBeGreaterThan(payslipBytes(2504)!.length);
  });

  it.each([
    ['a month without a file', '2502', /No payslip file/],
    ['a withheld month', '2501', /withheld/],
    ['an unknown month', '77', /no payslip for this month/],
    ['the identifier as a number', 2504, /as text/],
    ['no identifier', undefined, /as text/],
  ])('refuses %s', async (_label, id, message) => {
    // The identifier 2504 is refused as a number although the text '2504' gets a file above: the
    // type decides, not the value.
    const answer = await payslip(id);
    expect(answer.ValidationMessages).toEqual([expect.stringMatching(message)]);
    expect(answer.PayslipFile).toBeUndefined();
  });

  it('refuses an unknown employee', async () => {
    expect((await payslip('2504', stranger())).ValidationMessages).toEqual([expect.stringContaining('could not be found')]);
  });
});

describe('hostile mode', () => {
  it('marks the month names and leaves the file, its name and its type as they are', async () => {
    // The mode has to be on before the requests go out. The month name then gains the marker at
    // its end, while the file name stays exact.
    backend.setHostile(true);
    expect((await months(empBO()))[0]?.PayslipMonthName).toBe(`April 2025${HOSTILE_MARKER}`);
    const answer = await payslip('2504');
    expect(answer).toMatchObject({ Ext: '.pdf', Mime: 'application/pdf', FileName: 'Payslip_April_2025.pdf' });
    expect(Buffer.from(answer.PayslipFile ?? []).equals(payslipBytes(2504)!)).toBe(true);
  });
});
