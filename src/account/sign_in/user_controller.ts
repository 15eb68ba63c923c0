import { createElement } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import { SharedPreferences } from '../../platform/preferences';
import { ErrorReporter } from '../../platform/error_reporter';
import { Toasts } from '../../platform/device/toast';
import {
  signInWithGoogleAccount,
  type GoogleAccount,
} from '../../platform/firebase/google_sign_in';
import { NavigatorApp } from '../../app/app_global';
import { apiUrl } from '../../app/network/endpoint';
import { settings } from '../../app/settings';
import { deviceTokenForRecord as deviceToken } from '../../app/push/device_token';
import { Pages } from '../../app/routes';
import type { WaitingHandle } from '../../shared/dialogs/dialog_waiting';
import { UserItem } from '../user_item';
import { UserService } from '../user_service';
import { signedInUser } from './signed_in_user';

export const signInFailedText = 'حدث خطأ ما , الرجاء المحاوله فيما بعد';

/** How long the guest button stays busy after the main frame is shown. */
const guestSettleMs = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function emptyRecord(id: string, token: string): UserItem {
  return new UserItem({
    id,
    token,
    name: '',
    email: '',
    password: '',
    phone: '',
    city: '',
    area: '',
    address: '',
    gender: '',
    birthdate: '',
  });
}

/** The sign-in state: who the customer is on this device. */
export class UserController extends ChangeNotifier {
  /** The guest sign-up is running (its button shows the waiting state). */
  loading = false;
  readonly userService = new UserService();
  /** The user id as last set by a sign-in or by `getUserID`. */
  userId = '';
  /** The record the last sign-in wrote. */
  user: UserItem | undefined;

  /** A guest sign-up already under way; a second tap must not make a second record. */
  private guestSignUp: Promise<void> | undefined;

  changeLoading(): void {
    this.loading = !this.loading;
    this.notifyListeners();
  }

  async getUserID(): Promise<void> {
    this.userId = (await SharedPreferences.getString('user_id')) ?? '';
    this.notifyListeners();
  }

  /**
   * The guest sign-up: a new user id and its record. Returns once the write
   * has started; the rest (preferences, the main frame, the busy flag) follows
   * when it has succeeded. A failed write only puts the busy flag back.
   */
  async addUser(): Promise<void> {
    if (this.guestSignUp) return;
    const token = await deviceToken();
    const id = crypto.randomUUID();
    this.userId = id;
    const record = new UserItem({
      ...emptyRecord(id, token),
      email: `${id}@${settings.guestMailDomain}`,
    });
    this.user = record;
    const signUp = this.userService
      .addUser(record)
      .then(async () => {
        await SharedPreferences.setString('user_id', id);
        await SharedPreferences.setBool('login', true);
        this.notifyListeners();
        void NavigatorApp.navigateToRemoveUntil(createElement(Pages));
        await wait(guestSettleMs);
        this.changeLoading();
      })
      .catch((exception: unknown) => {
        ErrorReporter.reportError({ exception, summary: 'guest sign-up' });
        this.changeLoading();
        // The customer stays on the sign-in page and may try again.
        void Toasts.show(signInFailedText);
      })
      .finally(() => {
        this.guestSignUp = undefined;
      });
    this.guestSignUp = signUp;
  }

  /**
   * The Google sign-in. One account keeps one record: a record that already
   * carries the account's e-mail is reused (its id becomes "user_id" and only
   * its push token changes); otherwise a new record is made under a new id.
   * Every failure closes the waiting dialog and shows the failure toast.
   * Resolves to the account, or undefined when the sign-in failed or the page
   * is leaving for the redirect flow.
   */
  async signInWithGoogle(waiting?: WaitingHandle): Promise<GoogleAccount | undefined> {
    const fail = (exception: unknown) => {
      ErrorReporter.reportError({ exception, summary: 'Google sign-in' });
      waiting?.close();
      void Toasts.show(signInFailedText);
    };
    let account: GoogleAccount | undefined;
    try {
      account = await signInWithGoogleAccount(apiUrl('auth/google-standin', {}, { apiKey: true }));
    } catch (exception) {
      fail(exception);
      return undefined;
    }
    if (!account) return undefined;
    await this.completeGoogleSignIn(account).catch(fail);
    return account;
  }

  /** Writes the account's record, then keeps its id and shows the main frame. */
  async completeGoogleSignIn(account: GoogleAccount): Promise<void> {
    const token = await deviceToken();
    const email = account.email ?? 'null';
    const existingId = account.email ? await this.userService.findByEmail(email) : undefined;
    const id = existingId ?? crypto.randomUUID();
    this.userId = id;
    const record = new UserItem({ ...emptyRecord(id, token), email, address: 'address' });
    this.user = record;
    this.notifyListeners();
    if (existingId) await this.userService.updateToken(existingId, token);
    else await this.userService.addUser(record);
    await SharedPreferences.setString('user_id', id);
    await SharedPreferences.setBool('login', true);
    // Removing every route below the main frame also closes the waiting dialog.
    void NavigatorApp.navigateToRemoveUntil(createElement(Pages));
  }
}

signedInUser.bind(UserController);
