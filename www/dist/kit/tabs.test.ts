import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindTabs, type TabsOptions } from './tabs';

// A strip as the screens write it: links inside list items, panels apart.
function strip(names: string[], activeIndex = -1) {
  const list = document.createElement('ul');
  const panels = document.createElement('div');
  const tabs = names.map((name, i) => {
    const item = document.createElement('li');
    const tab = document.createElement('a');
    tab.href = '#';
    tab.textContent = name;
    if (i === activeIndex) tab.classList.add('active');
    item.append(tab);
    list.append(item);
    const panel = document.createElement('div');
    panel.textContent = `${name} content`;
    panels.append(panel);
    return { tab, panel };
  });
  document.body.append(list, panels);
  return { list, tabs };
}

function bind(names: string[], extra: Partial<TabsOptions> & { activeIndex?: number } = {}) {
  const { list, tabs } = strip(names, extra.activeIndex);
  const control = bindTabs({ list, tabs, ...extra });
  const tab = (name: string) => tabs.find((t) => t.tab.textContent === name)?.tab as HTMLElement;
  const state = () => ({
    selected: tabs.filter((t) => t.tab.getAttribute('aria-selected') === 'true').map((t) => t.tab.textContent),
    active: tabs.filter((t) => t.tab.classList.contains('active')).map((t) => t.tab.textContent),
    panels: tabs.filter((t) => !t.panel.hidden).map((t) => t.panel.textContent),
    reachable: tabs.filter((t) => t.tab.tabIndex === 0).map((t) => t.tab.textContent),
  });
  return { list, tabs, control, tab, state };
}

const press = (target: HTMLElement, key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

afterEach(() => {
  document.body.replaceChildren();
});

describe('bindTabs', () => {
  it('gives the strip, its tabs and their panels the roles and links of a tab list', () => {
    const { list, tabs } = bind(['Workflow', 'Parameters']);
    expect(list.getAttribute('role')).toBe('tablist');
    for (const { tab, panel } of tabs) {
      expect(tab.getAttribute('role')).toBe('tab');
      expect(tab.parentElement?.getAttribute('role')).toBe('presentation');
      expect(panel.getAttribute('role')).toBe('tabpanel');
      expect(tab.getAttribute('aria-controls')).toBe(panel.id);
      expect(panel.getAttribute('aria-labelledby')).toBe(tab.id);
    }
    expect(new Set(tabs.flatMap((t) => [t.tab.id, t.panel.id])).size).toBe(4);
  });

  it.each([
    { name: 'the first tab', extra: {}, want: 'Workflow' },
    { name: 'the tab marked active in the page', extra: { activeIndex: 2 }, want: 'Progress' },
    { name: 'the tab asked for', extra: { activeIndex: 2, selectedName: 'Parameters' }, want: 'Parameters' },
  ])('starts on $name, without reporting it', ({ extra, want }) => {
    const onSelect = vi.fn();
    const { list, tabs } = strip(['Workflow', 'Parameters', 'Progress'], extra.activeIndex);
    const selected = tabs.find((t) => t.tab.textContent === extra.selectedName)?.tab;
    const control = bindTabs({ list, tabs, onSelect, ...(selected ? { selected } : {}) });
    expect(control.selected?.textContent).toBe(want);
    expect(tabs.filter((t) => !t.panel.hidden).map((t) => t.tab.textContent)).toEqual([want]);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a tap shows its panel, marks its tab alone selected and reports it, also when tapped again', () => {
    const onSelect = vi.fn();
    const { tab, tabs, state } = bind(['Workflow', 'Parameters', 'Progress'], { onSelect });
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    tab('Progress').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(state()).toEqual({ selected: ['Progress'], active: ['Progress'], panels: ['Progress content'], reachable: ['Progress'] });
    expect(tabs[2]?.panel.classList.contains('active')).toBe(true);
    tab('Progress').click();
    expect(onSelect.mock.calls).toEqual([
      [tabs[2]?.tab, tabs[2]?.panel],
      [tabs[2]?.tab, tabs[2]?.panel],
    ]);
  });

  it('leaves the other strips of the page alone', () => {
    const info = bind(['Workflow', 'Parameters']);
    const actions = bind(['Task Details', 'Attachments']);
    actions.tab('Attachments').click();
    info.tab('Parameters').click();
    expect(info.state().selected).toEqual(['Parameters']);
    expect(actions.state().selected).toEqual(['Attachments']);
  });

  it.each([
    { key: 'ArrowRight', from: 'Task Details', want: 'RFI Details' },
    { key: 'ArrowRight', from: 'Attachments', want: 'Task Details' },
    { key: 'ArrowLeft', from: 'RFI Details', want: 'Task Details' },
    { key: 'ArrowLeft', from: 'Task Details', want: 'Attachments' },
    { key: 'Home', from: 'Attachments', want: 'Task Details' },
    { key: 'End', from: 'Task Details', want: 'Attachments' },
  ])('$key from "$from" selects and focuses "$want", passing hidden tabs', ({ key, from, want }) => {
    const { control, tab, state } = bind(['Task Details', 'RFIs', 'RFI Details', 'Attachments']);
    control.setVisible(tab('RFIs'), false);
    control.select(tab(from));
    const event = press(tab(from), key);
    expect(event.defaultPrevented).toBe(true);
    expect(state().selected).toEqual([want]);
    expect(document.activeElement).toBe(tab(want));
  });

  it('leaves other keys to the page', () => {
    const { tab, state } = bind(['Workflow', 'Parameters']);
    expect(press(tab('Workflow'), 'Enter').defaultPrevented).toBe(false);
    expect(press(tab('Workflow'), 'ArrowDown').defaultPrevented).toBe(false);
    expect(state().selected).toEqual(['Workflow']);
  });

  it('hides and shows tabs; a hidden one cannot be selected, and hiding the selected one leaves none', () => {
    const onSelect = vi.fn();
    const { control, tab, state } = bind(['Task Details', 'RFIs', 'RFI Details', 'Parent Task'], { onSelect });
    control.setVisible(tab('RFI Details'), false);
    expect(tab('RFI Details').parentElement?.hidden).toBe(true);
    control.select(tab('RFI Details'));
    tab('RFI Details').click();
    expect(state().selected).toEqual(['Task Details']);
    expect(onSelect).not.toHaveBeenCalled();

    control.setVisible(tab('Task Details'), false);
    // nothing selected, yet the strip stays reachable by the keyboard
    expect(state()).toEqual({ selected: [], active: [], panels: [], reachable: ['RFIs'] });
    expect(control.selected).toBeNull();

    control.setVisible(tab('RFI Details'), true);
    control.select(tab('RFI Details'));
    expect(state().panels).toEqual(['RFI Details content']);
    expect(tab('RFI Details').parentElement?.hidden).toBe(false);
  });

  it('ignores taps and keys once destroyed', () => {
    const { control, tab, state } = bind(['Workflow', 'Parameters']);
    control.destroy();
    tab('Parameters').click();
    press(tab('Workflow'), 'End');
    expect(state().selected).toEqual(['Workflow']);
  });
});
