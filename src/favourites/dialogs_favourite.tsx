/*
 * Asks for confirmation before a liked product is removed, and carries out the removal. The
 * exported function pushes the dialog as a route and waits. The dialog deletes the product or runs
 * the caller's own action, then removes its route with a boolean. That boolean travels back
 * through the push as the function's result, so a caller needs no other signal.
 */
import { useRef, useState } from 'react';
import { NavigatorApp } from '../app/app_global';
import { useRoute } from '../platform/navigation/navigator_view';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { IconSvgPicture } from '../shared/views/pictures/icon_svg';
import { CustomColor, Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch } from '../shared/css_units';
import { messages } from '../shared/dialogs/messages';
import { FavouriteController } from './favourite_controller';
import styles from './favourites.module.css';

const textStyles = new CustomTextStyle();
const questionText = 'هل أنت متأكد من حذف هذا المنتج؟';

/**
 * `onPressed` wins over `productId`: the id is used only when no action is given. With neither,
 * confirming just closes the dialog with false.
 */
export interface DeleteFavouriteOptions {
  /** The product to unlike. */
  productId?: number;
  /** Replaces the question. */
  text?: string;
  /** Replaces the action of "حذف"; it closes the dialog itself (through `close`). */
  onPressed?: (close: (deleted: boolean) => void) => void | Promise<void>;
}

/** Removes the favourite the way the tab's "حذف" does. */
async function deleteFavourite(productId: number): Promise<void> {
  const context = NavigatorApp.context;
  await context.read(FavouriteController).deleteItem(productId);
  // Runs after the row is gone, so a delete that throws leaves the home feed's flag alone. This
  // controller takes the id as text.
  await context.read(PageMainScreenController).changeIsFavourite(String(productId), false);
}

function DeleteFavouriteDialog({ productId, text, onPressed }: DeleteFavouriteOptions) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` shows only after the next render, so two quick clicks
  // can't both pass the check in `confirm`.
  const running = useRef(false);
  // This alert only: a plain pop could close the page beneath.
  const close = (deleted: boolean) => {
    // The second argument becomes the result of the awaited push. Without a route nothing is
    // closed.
    if (route) NavigatorApp.context.navigator.removeRoute(route, deleted);
  };
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (onPressed) {
        // A custom action has to call `close` itself: after it returns, nothing here closes the
        // dialog or enables the buttons again.
        await onPressed(close);
      } else if (productId !== undefined) {
        await deleteFavourite(productId);
        close(true);
      } else {
        close(false);
      }
    } catch {
      // Closes before the message is shown, and the caller gets false, so it does not announce a
      // deletion.
      close(false);
      void messages.messageError('تعذر حذف المنتج، حاول مرة أخرى');
    }
  };
  const action = (color: string) =>
    copyWith(textStyles.whiteBold, { color, fontSize: 11, fontWeight: 700 });
  return (
    <div className={styles.alert} role="alertdialog" aria-label="حذف المنتج">
      <div className={styles.alertTitle} aria-hidden>
        <IconSvgPicture name="delete" colorFilter={CustomColor.primaryColor} height={ch(30)} />
      </div>
      <p
        className={styles.alertText}
        style={copyWith(textStyles.whiteBold, { color: Palette.black54, fontSize: 12 })}
      >
        {text ?? questionText}
      </p>
      <div className={styles.alertActions}>
        <button
          type="button"
          style={action(CustomColor.primaryColor)}
          disabled={busy}
          onClick={() => void confirm()}
        >
          حذف
        </button>
        <button
          type="button"
          style={action(Palette.black)}
          disabled={busy}
          onClick={() => close(false)}
        >
          رجوع
        </button>
      </div>
    </div>
  );
}

/**
 * The delete confirmation of a favourite: a tap outside does not close it,
 * the back button does. Resolves when it closes, to true when the row was
 * deleted.
 */
export async function onPopDeleteFavouriteItem(
  options: DeleteFavouriteOptions = {},
): Promise<boolean> {
  const result = await NavigatorApp.context.navigator.push<boolean>(
    <DeleteFavouriteDialog {...options} />,
    { kind: 'dialog', barrierDismissible: false, name: 'delete-favourite' },
  );
  // Only an explicit true counts; a dialog that goes away without a result reads as false.
  return result === true;
}

export const dialogs_favourite = { onPopDeleteFavouriteItem };
