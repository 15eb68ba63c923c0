import { ChangeNotifier } from '../../platform/change_notifier';
import { SharedPreferences } from '../../platform/preferences';
import { NavigatorApp } from '../../app/app_global';
import { FirebaseRemoteConfigClass } from '../../app/stores/remote_config_firebase';
import { ApiPageMainController } from '../../catalogue/home_feed/api_page_main_controller';
import { Item } from '../../catalogue/models/item';

export const timeFreeGiftKey = 'time_free_gift';
export const lastGiftDateKey = 'last_gift_date';
/** Seconds of use before the surprise gift. */
export const giftAfterSeconds = 400;

const retryConfigMs = 60_000;

/** Local time as ISO-8601 without a zone suffix, as the date is stored. */
export function localIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Local midnight of the same day one month on; days past a month's end carry over. */
export function monthlyLimit(given: Date): Date {
  return new Date(given.getFullYear(), given.getMonth() + 1, given.getDate());
}

/** The seconds of use and the monthly limit of the surprise gift. */
export class FreeGiftController extends ChangeNotifier {
  usageSeconds = 0;
  showConfetti = true;
  /** The gift may still be offered in this run of the app. */
  mayShow = true;
  lastGiftDate: Date | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  giftItem = new Item({ id: 0, title: '' });
  readonly api: ApiPageMainController;
  private giftIdRead: Promise<string> | undefined;
  private giftIdFailedAt = -Infinity;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.api = NavigatorApp.context.read(ApiPageMainController);
  }

  /**
   * A home-feed start: the count begins again. The count in memory is reset
   * too, so a tick that saves before the next load cannot restore the old one.
   */
  async initialTimerFreeGift(): Promise<void> {
    this.usageSeconds = 0;
    await SharedPreferences.setInt(timeFreeGiftKey, 0);
  }

  userTimeFreeGiftDoTimer(): void {
    void this.loadTheTime();
    this.startTimer();
  }

  async loadTheTime(): Promise<void> {
    this.usageSeconds = (await SharedPreferences.getInt(timeFreeGiftKey)) ?? 0;
    const stored = await SharedPreferences.getString(lastGiftDateKey);
    if (stored !== undefined) {
      const date = new Date(stored);
      if (!Number.isNaN(date.getTime())) this.lastGiftDate = date;
    }
    this.checkGiftEligibility();
    this.notifyListeners();
  }

  startTimer(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      this.usageSeconds += 1;
      this.checkGiftEligibility();
      void this.saveTheTime();
      this.notifyListeners();
    }, 1000);
  }

  async saveTheTime(): Promise<void> {
    await SharedPreferences.setInt(timeFreeGiftKey, this.usageSeconds);
    if (this.lastGiftDate) {
      await SharedPreferences.setString(lastGiftDateKey, localIsoText(this.lastGiftDate));
    }
  }

  checkGiftEligibility(): void {
    if (this.lastGiftDate && this.canUse()) this.notifyListeners();
  }

  canUse(): boolean {
    if (!this.lastGiftDate) return true;
    return this.now().getTime() > monthlyLimit(this.lastGiftDate).getTime();
  }

  /** The clock has reached the gift's time (not only the one second it reads 400). */
  get giftTimeReached(): boolean {
    return this.usageSeconds >= giftAfterSeconds;
  }

  async changeShow(): Promise<void> {
    this.mayShow = false;
    this.notifyListeners();
  }

  async changeConfetti(flag: boolean): Promise<void> {
    this.showConfetti = flag;
    this.notifyListeners();
  }

  /** False when the product could not be loaded (`giftItem` keeps its value). */
  async getItemsViewedData(id: string): Promise<boolean> {
    const found = await this.api.apiSpecificItemData(id);
    const item = found[0];
    if (!item || item.id === undefined) return false;
    this.giftItem = item;
    this.notifyListeners();
    return true;
  }

  async markGiftAsGiven(): Promise<void> {
    this.lastGiftDate = this.now();
    void this.saveTheTime();
    this.notifyListeners();
  }

  /**
   * The gift's product id from the remote configuration, read once per run
   * (the check runs about once a second); a failed read is tried again a
   * minute later.
   */
  giftId(
    read: () => Promise<string> = () => new FirebaseRemoteConfigClass().fetchItemIdFreeGift(),
  ): Promise<string> {
    if (this.giftIdRead) return this.giftIdRead;
    if (Date.now() - this.giftIdFailedAt < retryConfigMs) return Promise.resolve('');
    this.giftIdRead = read().then(
      (id) => id.trim(),
      () => {
        this.giftIdRead = undefined;
        this.giftIdFailedAt = Date.now();
        return '';
      },
    );
    return this.giftIdRead;
  }

  /** Tests: stop the clock. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
