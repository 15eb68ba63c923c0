import { ChangeNotifier } from '../../platform/change_notifier';

/** The wheel may be spun once in this time, counted from "time_Spin". */
export const spinCooldownMs = 172_800_000;

const second = 1000;
const pad = (value: number) => String(value).padStart(2, '0');

/** A duration as hours (not limited to 24), minutes and seconds: "47:59:59". */
export function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / second));
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
    .map(pad)
    .join(':');
}

/** The prize wheel's state: free to spin, or locked with its countdown. */
export class WheelController extends ChangeNotifier {
  /** The segment drawn by the last spin. */
  selectedIndex = 0;
  timer: ReturnType<typeof setInterval> | undefined;
  /** The cool-down still to run, in milliseconds. */
  remaining = 0;
  canSpin = false;

  /**
   * Notifies only when the flag changes: the home strip and the wheel run
   * their check after every frame that shows "00:00:00", and a notify for an
   * unchanged flag would rebuild them, run the check again, and so on for ever.
   */
  async changeSpin(flag: boolean): Promise<void> {
    if (this.canSpin === flag) return;
    this.canSpin = flag;
    this.notifyListeners();
  }

  async setSelectedIndex(index: number): Promise<void> {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * Counts `ms` down by whole seconds. The start is rounded up to a whole
   * second so that "00:00:00" shows no earlier than the cool-down's end. A
   * new remaining time is a change, so it notifies (a lock that finds the
   * flag already false would otherwise show nothing until the first tick).
   */
  startTimer(ms: number): void {
    const remaining = Math.max(0, Math.ceil(ms / second) * second);
    const changed = remaining !== this.remaining;
    this.remaining = remaining;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.remaining < second) {
        clearInterval(this.timer);
        this.timer = undefined;
        this.remaining = 0;
      } else {
        this.remaining -= second;
      }
      this.notifyListeners();
    }, second);
    if (changed) this.notifyListeners();
  }

  get formattedTime(): string {
    return formatDuration(this.remaining);
  }

  async changeWasShowWheelCoupon(): Promise<void> {
    this.notifyListeners();
  }

  /** Tests: stop the countdown. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
