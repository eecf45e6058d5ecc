// The two decisions behind the home screen's update prompts.

function versionPart(part: string | undefined): number {
  return part !== undefined && /^\s*\d+\s*$/.test(part) ? Number(part) : 0;
}

function versionText(version: unknown): string | null {
  const text = typeof version === 'number' ? String(version) : version;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * True when `other` is newer than `installed`, compared part by part as whole
 * numbers over the parts of `other` (4.5.10 is newer than 4.5.4; a missing or
 * non-numeric part counts as 0).
 */
export function isNewerVersion(installed: unknown, other: unknown): boolean {
  const installedText = versionText(installed);
  const otherText = versionText(other);
  if (installedText === null || otherText === null) return false;
  const mine = installedText.split('.');
  const theirs = otherText.split('.');
  for (let i = 0; i < theirs.length; i++) {
    const a = versionPart(theirs[i]);
    const b = versionPart(mine[i]);
    if (a !== b) return a > b;
  }
  return false;
}

/** The check interval in days, or null when the record holds no usable number. */
function checkDays(days: unknown): number | null {
  if (typeof days === 'number') return Number.isFinite(days) ? days : null;
  if (typeof days === 'string' && days.trim() !== '') {
    const n = Number(days);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * True when the optional-update check is due: `now` moved back by `days`
 * days and cut to whole seconds is at or after the last check.
 */
export function isCheckDue(now: Date, lastCheck: Date, days: unknown): boolean {
  const d = checkDays(days);
  if (d === null) return false;
  const cutOff = Math.floor((now.getTime() - d * 24 * 60 * 60_000) / 1000) * 1000;
  return cutOff >= lastCheck.getTime();
}
