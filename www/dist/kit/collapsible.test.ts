import { beforeEach, describe, expect, it } from 'vitest';
import { bindCollapsibles } from './collapsible';

function buildSections(openIndex: number | null) {
  const root = document.createElement('div');
  ['Leaves Balance', 'Request a Leave', 'Pending Requests', 'History'].forEach((title, i) => {
    const section = document.createElement('div');
    section.className = i === openIndex ? 'acc_wrap on' : 'acc_wrap';
    const head = document.createElement('div');
    head.className = 'acc_head';
    const label = document.createElement('span');
    label.textContent = title;
    head.append(label);
    const body = document.createElement('div');
    const field = document.createElement('input');
    body.append(field);
    section.append(head, body);
    root.append(section);
  });
  document.body.replaceChildren(root);
  return root;
}

function openSections(root: ParentNode): number[] {
  return Array.from(root.querySelectorAll('.acc_wrap')).flatMap((s, i) => (s.classList.contains('on') ? [i] : []));
}

function tapHead(root: ParentNode, index: number) {
  // tap the label inside the head, as a finger would
  (root.querySelectorAll('.acc_head span')[index] as HTMLElement).click();
}

describe('bindCollapsibles', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = buildSections(0);
    bindCollapsibles(root);
  });

  it.each([
    { taps: [1], want: [1] },
    { taps: [0], want: [] },
    { taps: [0, 0], want: [0] },
    { taps: [2, 3], want: [3] },
    { taps: [2, 2], want: [] },
  ])('from the first open, taps on heads $taps leave $want open', ({ taps, want }) => {
    for (const i of taps) tapHead(root, i);
    expect(openSections(root)).toEqual(want);
  });

  it('ignores taps inside a section body', () => {
    root.querySelector('input')?.click();
    expect(openSections(root)).toEqual([0]);
  });

  it('handles sections added after binding', () => {
    const late = document.createElement('div');
    late.className = 'acc_wrap';
    late.innerHTML = '<div class="acc_head">Late</div><div></div>';
    root.append(late);
    (late.firstElementChild as HTMLElement).click();
    expect(openSections(root)).toEqual([4]);
  });

  it('binding the same root twice still toggles once per tap', () => {
    bindCollapsibles(root);
    tapHead(root, 1);
    expect(openSections(root)).toEqual([1]);
  });
});
