import { SharedPreferences } from '../preferences';

export interface RateMyAppConditions {
  /** Days after the first launch before the prompt may show. */
  minDays: number;
  /** Launches before the prompt may show. */
  minLaunches: number;
  /** Days a "later" holds the prompt back. */
  remindDays: number;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The store-rating prompt's memory: when the app was first launched, how
 * often, and what the customer answered, kept in the preferences under a
 * prefix of its own so sign-out can leave it alone.
 */
export class RateMyApp {
  constructor(
    readonly prefix: string,
    readonly conditions: RateMyAppConditions = { minDays: 0, minLaunches: 0, remindDays: 7 },
    private readonly now: () => number = Date.now,
  ) {}

  private key(name: string): string {
    return `${this.prefix}${name}`;
  }

  /** Counts this launch and records the first one. */
  async init(): Promise<void> {
    if ((await SharedPreferences.getInt(this.key('firstLaunch'))) === undefined) {
      await SharedPreferences.setInt(this.key('firstLaunch'), this.now());
    }
    const launches = (await SharedPreferences.getInt(this.key('launches'))) ?? 0;
    await SharedPreferences.setInt(this.key('launches'), launches + 1);
  }

  /** Whether the conditions allow the prompt now. */
  async shouldOpenDialog(): Promise<boolean> {
    if ((await SharedPreferences.getBool(this.key('doNotOpenAgain'))) === true) return false;
    const now = this.now();
    const first = (await SharedPreferences.getInt(this.key('firstLaunch'))) ?? now;
    const launches = (await SharedPreferences.getInt(this.key('launches'))) ?? 0;
    const remindAt = (await SharedPreferences.getInt(this.key('remindAt'))) ?? 0;
    return (
      now - first >= this.conditions.minDays * dayMs &&
      launches >= this.conditions.minLaunches &&
      now >= remindAt
    );
  }

  /** What the customer pressed: a rating ends the prompts, "later" holds them back. */
  callEvent(event: 'rate' | 'later'): void {
    if (event === 'rate') void SharedPreferences.setBool(this.key('doNotOpenAgain'), true);
    else
      void SharedPreferences.setInt(
        this.key('remindAt'),
        this.now() + this.conditions.remindDays * dayMs,
      );
  }
}
