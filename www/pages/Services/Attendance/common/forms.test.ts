import { beforeEach, describe, expect, it, vi } from 'vitest';
import { leaveAfterSave, savedOk } from './forms';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../../dist/shell/navigation', async (original) => ({
  ...(await original<typeof import('../../../../dist/shell/navigation')>()),
  navigate,
}));

beforeEach(() => {
  sessionStorage.clear();
  navigate.mockClear();
  document.body.innerHTML = '<button id="btnWFBack"></button>';
});

describe('the forms', () => {
  it.each([
    [{ message: 'Saved', data: 'True' }, true],
    [{ message: 'Refused', data: 'False' }, false],
    [{ message: 'Saved', data: true }, false],
    [{ message: 'Saved' }, false],
    [['True'], false],
  ])('takes %j as a save that went through: %s', (payload, ok) => {
    expect(savedOk(payload)).toBe(ok);
  });

  it('goes back by the banner when a page came before, else to the attendance card', () => {
    const back = vi.fn();
    document.getElementById('btnWFBack')?.addEventListener('click', back);
    sessionStorage.setItem('previousPages', JSON.stringify(['http://app/list.html', 'http://app/form.html']));
    leaveAfterSave();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();

    sessionStorage.setItem('previousPages', JSON.stringify(['http://app/form.html']));
    leaveAfterSave();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('pages/Services/Attendance/attendance_card/attendance_card.html');
  });
});
