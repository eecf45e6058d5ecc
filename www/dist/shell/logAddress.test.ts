import { describe, expect, it } from 'vitest';
import { addressForLog } from './logAddress';

describe('addressForLog', () => {
  it.each([
    ['https://portal.example.test/reset?token=t0k3n-value#step', 'https://portal.example.test/reset'],
    ['http://user:secret-word@portal.example.test:8080/a/b?x=1', 'http://portal.example.test:8080/a/b'],
    ['javascript:fetch("https://evil.example/?token=t0k3n-value")', 'javascript:'],
    [' JAVA\tSCRIPT:alert(1)', 'javascript:'],
    ['tel:+97140000000', 'tel:'],
    ['mailto:someone@example.test?subject=x', 'mailto:'],
    ['file:///data/payslip.pdf', 'file:'],
    ['pages/Services/MyTasks/myTasks.html?token=t0k3n-value', 'pages/Services/MyTasks/myTasks.html'],
    ['../../x.html#token=t0k3n-value', '../../x.html'],
    ['//user:secret-word@evil.example/a?token=t0k3n-value', '//evil.example/a'],
    ['https://[bad', 'https:'],
    ['', ''],
  ])('%j → %j', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});
