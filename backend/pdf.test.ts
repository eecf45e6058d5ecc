// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makePdf } from './pdf';

describe('minimal PDF', () => {
  const pdf = makePdf(['memo.pdf (draft) \\ café']).toString('latin1');

  it('points every cross-reference entry and startxref at what they name', () => {
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.slice(xref, xref + 5)).toBe('xref\n');
    const table = pdf.slice(xref).split('\n');
    expect(table[1]).toBe('0 6');
    const entries = table.slice(3, 8);
    entries.forEach((entry, n) => {
      const offset = Number(entry.slice(0, 10));
      expect(`${entry}\n`).toHaveLength(20);
      expect(pdf.slice(offset, offset + 8)).toBe(`${n + 1} 0 obj\n`);
    });
  });

  it('gives the content stream its exact length and escapes the text', () => {
    const [, length, stream] = /<< \/Length (\d+) >>\nstream\n([^]*?)\nendstream/.exec(pdf) ?? [];
    expect(stream).toHaveLength(Number(length));
    expect(stream).toContain('(memo.pdf \\(draft\\) \\\\ caf?)');
  });
});
