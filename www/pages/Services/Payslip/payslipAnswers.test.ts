/*
 * Checks how the payslip service's answers are turned into what the screen uses: a month list, a
 * refusal or nothing, then a file or null, then the name it is stored under. The payloads are
 * plain values handed straight to the readers, malformed ones included, since the readers take
 * unknown input and must sort it themselves.
 */
import { describe, expect, it } from 'vitest';
import { payslipFileName, readMonthList, readPayslipFile } from './payslipAnswers';

/**
 * The extra members are spread last, so they can add to the record or replace its id and name.
 */
const month = (id: number, extra: Record<string, unknown> = {}) => ({ PayslipMonthId: id, PayslipMonthName: `Month ${id}`, ...extra });

describe('readMonthList', () => {
  it.each<[string, unknown, ReturnType<typeof readMonthList>]>([
    ['an empty list', [], { empty: true }],
    ['a record instead of a list', { PayslipMonthId: 1 }, { empty: true }],
    ['a first element refusing', [month(0, { ValidationMessages: ['Not allowed'] })], { refusal: 'Not allowed' }],
  ])('%s', (_label, payload, expected) => {
    expect(readMonthList(payload)).toEqual(expected);
  });

  // Never read character by character: only a list of texts refuses.
  it.each([
    ['an empty list', []],
    ['the text "null"', 'null'],
    ['another text', 'Not a list'],
    ['null', null],
    ['absent', undefined],
  ])('lists every month when the first element’s ValidationMessages is %s', (_label, messages) => {
    // The ids run 2, 1, so the comparison also shows that the backend's order is kept and the
    // first month stays in the list.
    const months = [month(2, { ValidationMessages: messages }), month(1)];
    expect(readMonthList(months)).toEqual({ months });
  });

  it('reads the refusal on the first element only', () => {
    const months = [month(2, { ValidationMessages: [] }), month(1, { ValidationMessages: ['Later one'] })];
    expect(readMonthList(months)).toEqual({ months });
  });
});

describe('readPayslipFile', () => {
  it('takes the bytes, the name, the type and the extension', () => {
    // 0 and 255 are the two ends of the byte range, and both must be accepted.
    const file = readPayslipFile({ ValidationMessages: [], Ext: '.pdf', Mime: 'application/pdf', FileName: 'April.pdf', PayslipFile: [37, 0, 255] });
    expect(file).toEqual({ bytes: Uint8Array.from([37, 0, 255]), fileName: 'April.pdf', mime: 'application/pdf', ext: '.pdf' });
  });

  // One bad value rejects the whole file. Uint8Array.from alone would not fail: it would turn 256
  // into 0, -1 into 255 and 1.5 into 1, and a damaged file would be written.
  it.each([
    ['no bytes', undefined],
    ['bytes as text', 'JVBERi0='],
    ['a value above 255', [37, 256]],
    ['a negative value', [-1]],
    ['a fraction', [1.5]],
    ['a digit as text', ['7']],
  ])('takes nothing from an answer with %s', (_label, bytes) => {
    expect(readPayslipFile({ FileName: 'a.pdf', Mime: 'application/pdf', PayslipFile: bytes })).toBeNull();
  });

  it('shows a name or type that is not text as nothing', () => {
    // An empty byte list still counts as a file, so the result is an object and not null.
    expect(readPayslipFile({ FileName: { x: 1 }, Mime: null, PayslipFile: [] })).toMatchObject({ fileName: '', mime: '', ext: '' });
  });
});

describe('payslipFileName', () => {
  // The month's prefix stays in front whatever the backend sends. Folders are cut at both kinds of
  // slash, and an empty name becomes "file".
  it.each([
    ['a plain name', 'Payslip_April_2025.pdf', '2504_Payslip_April_2025.pdf'],
    ['a name climbing out of the folder', '../../config/evil.pdf', '2504_evil.pdf'],
    ['a Windows path', 'C:\\payslips\\April.pdf', '2504_April.pdf'],
    ['no name', '', '2504_file'],
  ])('%s', (_label, fileName, stored) => {
    expect(payslipFileName('2504', fileName)).toBe(stored);
  });
});
