import { ErrorReporter } from '../../platform/error_reporter';
import { SharedPreferences } from '../../platform/preferences';
import { Toasts } from '../../platform/device/toast';
import { NavigatorApp } from '../../app/app_global';
import { CartController } from '../../cart/cart_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { removeCustomerKeys, showSignInAlone } from '../sign_in/sign_out';
import { UserService } from '../user_service';

export const deletedText = 'تم حذف حسابك بنجاح! وأفرغت السلة والمفضلة على هذا الجهاز';
export const deleteFailedText = 'تعذر حذف حسابك، تحقق من الاتصال وحاول مرة أخرى';
export const localClearFailedText = 'تم حذف حسابك، لكن تعذر إفراغ السلة أو المفضلة على هذا الجهاز';

/** Signs the customer out: the customer's keys go, the device's stay, and only the sign-in page is left. */
export async function signOut(): Promise<void> {
  await removeCustomerKeys();
  void showSignInAlone();
}

export interface DeleteAccountDeps {
  openWaiting(): { close(): void };
  deleteRecord(id: string): Promise<void>;
  removeCustomerKeys(): Promise<void>;
  emptyCart(): Promise<void>;
  emptyFavourites(): Promise<void>;
  showSignIn(): void;
  toast(text: string): void;
}

function appDeps(): DeleteAccountDeps {
  const context = NavigatorApp.context;
  return {
    openWaiting: () => dialog_waiting.dialogWaiting(),
    deleteRecord: (id) => new UserService().deleteUserById(id),
    removeCustomerKeys,
    emptyCart: () => context.read(CartController).deleteAllItemFromCart(),
    emptyFavourites: () => context.read(FavouriteController).deleteAllItems(),
    showSignIn: () => void showSignInAlone(),
    toast: (text) => void Toasts.show(text),
  };
}

/**
 * Deletes the account: the user's record first, so a failure leaves the
 * customer signed in with everything as it was and able to try again; then
 * the customer's keys, the device's cart and favourites, and the sign-in page
 * alone on the stack. Without a user id there is no record to delete.
 */
export async function deleteAccount(
  userId: string,
  deps: DeleteAccountDeps = appDeps(),
): Promise<void> {
  const waiting = deps.openWaiting();
  if (userId !== '') {
    try {
      await deps.deleteRecord(userId);
    } catch (exception) {
      ErrorReporter.reportError({ exception, summary: 'Error deleting user' });
      waiting.close();
      deps.toast(deleteFailedText);
      return;
    }
  }
  let cleared = true;
  await deps.removeCustomerKeys();
  for (const empty of [deps.emptyCart, deps.emptyFavourites]) {
    try {
      await empty();
    } catch (exception) {
      cleared = false;
      ErrorReporter.reportError({ exception, summary: 'account deletion: device data' });
    }
  }
  waiting.close();
  deps.showSignIn();
  deps.toast(cleared ? deletedText : localClearFailedText);
}

/** The customer's details the profile hands to the personal information page. */
export async function savedDetails(): Promise<{ name: string; phone: string; birthdate: string }> {
  const [name, phone, birthdate] = await Promise.all(
    ['name', 'phone', 'birthdate'].map(
      async (key) => (await SharedPreferences.getString(key)) ?? '',
    ),
  );
  return { name, phone, birthdate };
}
