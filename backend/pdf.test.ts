/*
 * Checks the layout of a made PDF by reading it as latin1 text, where one character is one byte,
 * so string positions can be compared directly with the offsets and lengths the file states about
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { makePdf } from './pdf';

describe('a made PDF', () => {
  const pdf = makePdf(['Offer (Spa) 20% off', 'Valid to 30 June']).toString('latin1');

  it('is framed as a PDF, with its text escaped', () => {
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
    expect(pdf).toContain('(Offer \\(Spa\\) 20% off) \'');
  });

  it('points its cross-reference table at each object and at itself', () => {
    // The table's first entry, for object 0, ends in f and is skipped, so entry index 0 belongs to
    // object 1.
    const entries = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(entries).toHaveLength(5);
    entries.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt).startsWith('xref\n')).toBe(true);
  });

  it('gives its stream the stream\'s length', () => {
    const match = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf);
    expect(Number(match?.[1])).toBe(match?.[2]?.length);
  });
});
