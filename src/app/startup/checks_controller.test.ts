/*
 * Runs `checkFirstSeen` against a stored "login" that is absent, false or true. The absent case
 * skips `setBool`, so it relies on no earlier value being stored; each case also expects exactly
 * one notification.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { ChecksController } from './checks_controller';

describe('ChecksController.checkFirstSeen', () => {
  it.each([
    ['never signed in', undefined, true],
    ['"login" false', false, true],
    ['signed in', true, false],
  ])('%s: sign-in pending is %s', async (_label, login, pending) => {
    if (login !== undefined) await SharedPreferences.setBool('login', login);
    const checks = new ChecksController();
    let notified = 0;
    checks.addListener(() => notified++);
    expect(await checks.checkFirstSeen()).toBe(pending);
    expect(checks.isFirstSeen).toBe(pending);
    expect(notified).toBe(1);
  });
});
