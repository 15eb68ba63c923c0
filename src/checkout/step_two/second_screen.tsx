/*
 * Draws the second checkout page and gathers what an order needs beyond the settlement it
 * receives. Name, phone and notes live in text controllers that outlast renders, while the address
 * comes from the shared address book and is picked by id. An effect fills the contact fields from
 * the preferences, and a promise for the idempotency key starts with the first render. A tap on
 * the confirm button runs the checks in `submit` and then hands everything to `placeOrder`, which
 * owns the waiting dialog, the sending and the closing of both checkout pages.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { AddAddress } from '../../app/routes';
import { Form, FormState } from '../../platform/form';
import type { Route } from '../../platform/navigation/navigator';
import { useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { useNotifier, useWatch } from '../../platform/registry_react';
import { TextEditingController, unfocusAll } from '../../platform/text_input';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { ButtonDone } from '../../shared/buttons/button_done';
import { Palette } from '../../shared/custom_color';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { CustomTextField } from '../../shared/text/custom_text_field';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import type { AddedAddress } from '../addresses/add_address';
import { AddressProvider, type AddressItem } from '../addresses/address_provider';
import { showPlainAlert } from '../checkout_alert';
import { idempotencyKeyFor, placeOrder, type CheckoutSettlement } from './order_placing';
import { CartController } from '../../cart/cart_controller';
import styles from './second_screen.module.css';

export interface CheckoutSecondScreenProps {
  /** What step 1 settled: amounts, region, coupon, points. */
  settlement: CheckoutSettlement;
  /** Step 1's page, closed together with this one once the order is placed. */
  firstScreenRoute: Route;
}

/** The phone rule of step 2; null when valid. */
export function validatePhoneNumber(text: string | undefined): string | null {
  // The checks run from general to specific and the first failure gives the message, so the prefix
  // rule below only ever sees ten digits.
  if (text === undefined || text === '') return 'الرجاء أدخل رقم الهاتف';
  // Length alone is not enough: "05-1234567" has ten characters but fails the digit test. `\d`
  // matches only 0 to 9 here, so Arabic-Indic digits are refused too.
  if (text.length !== 10 || !/^\d+$/.test(text)) return 'يجب أن يكون مجموع خانات الهاتف 10 أرقام';
  if (!text.startsWith('05')) return 'رقم الهاتف يجب ان يبدأ ب 05';
  return null;
}

/** Checkout step 2: the customer's name, phone and address, a note, and the order itself. */
export default function CheckoutSecondScreen({
  settlement,
  firstScreenRoute,
}: CheckoutSecondScreenProps) {
  const route = useRoute();
  const orders = useWatch(OrderControllerBrimo);
  const addressBook = useWatch(AddressProvider);
  // Each flag swaps a read-only text with a pencil button for an input. Nothing sets it back to
  // false, so an opened field stays open while the page lives.
  const [nameEditing, setNameEditing] = useState(false);
  const [phoneEditing, setPhoneEditing] = useState(false);
  const [chosenId, setChosenId] = useState<number>();
  // Street and landmark typed with an address added here, by address id.
  const [details, setDetails] = useState<ReadonlyMap<number, string>>(new Map());
  // Lazy initialisers create the form and controllers once; built in the render body, they would
  // be replaced on every render and lose the typed text.
  const [form] = useState(() => new FormState());
  const [nameController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const [notesController] = useState(() => new TextEditingController());
  // The read-only texts are drawn straight from these controllers, so the page must render again
  // when they change. The notes controller needs no such subscription, since its text is read only
  // on submit.
  useNotifier(nameController);
  useNotifier(phoneController);
  // One key for every try of this order, here and in a new step 2 after an
  // answer that never came (a reload too), so a retry after a lost answer is
  // the same order. It is read from the preferences, so the placing awaits it.
  const [idempotencyKey] = useState(() =>
    idempotencyKeyFor(NavigatorApp.context.read(CartController).cartItems),
  );

  // The `buy` flag is set by the bookkeeping after a placed order. With it, the saved name and
  // phone are shown as text; without it, only the phone is filled in and both fields open for
  // typing.
  useEffect(() => {
    let live = true;
    void (async () => {
      const bought = (await SharedPreferences.getBool('buy')) === true;
      const phone = (await SharedPreferences.getString('phone')) ?? '';
      const name = (await SharedPreferences.getString('name')) ?? '';
      // Checked after the last await, so a page closed during the reads no longer touches its
      // controllers or state.
      if (!live) return;
      phoneController.setText(phone);
      if (bought) {
        nameController.setText(name);
      } else {
        setNameEditing(true);
        setPhoneEditing(true);
      }
    })();
    return () => {
      live = false;
    };
  }, [nameController, phoneController]);

  const list = addressBook.addresses;
  // Falls back to the first address when nothing was picked or the picked id is not in the list,
  // so `chosen` is undefined only for an empty list. The undefined test stops an address without
  // an id from matching while `chosenId` is still unset.
  const chosen: AddressItem | undefined =
    list.find((address) => address.id !== undefined && address.id === chosenId) ?? list[0];

  const addAddress = async () => {
    const added = await NavigatorApp.push<AddedAddress>(<AddAddress region={settlement.region} />);
    if (!added) return;
    setChosenId(added.id);
    // Copied into a new Map because React compares state by reference and would skip the update if
    // the old one were changed in place.
    if (added.details !== '') setDetails((old) => new Map(old).set(added.id, added.details));
  };

  const submit = async () => {
    unfocusAll();
    // Trimming serves this test only; the controllers' text goes on to the order as typed.
    if (phoneController.text.trim() === '' || nameController.text.trim() === '') {
      // `placeOrder`, which otherwise switches this flag on and off, is not reached on this path.
      await orders.changeLoading3(false);
      await showPlainAlert('الرجاء تعبئه جميع البيانات');
      return;
    }
    if (!chosen) {
      await orders.changeLoading3(false);
      await showPlainAlert('الرجاء إضافة العنوان');
      return;
    }
    // Runs the phone rule on the mounted field, after the blank and address checks have had their
    // own alerts.
    if (!form.validate()) return;
    // The outcome is not used, because `placeOrder` reports success and failure in its own
    // dialogs. The key is awaited before the call, so two quick taps both wait on the same
    // promise; the first to go on takes the placing and the second gets "busy".
    await placeOrder({
      settlement,
      nameController,
      phoneController,
      address: chosen,
      notes: notesController.text,
      addressDetails: (chosen.id !== undefined && details.get(chosen.id)) || '',
      idempotencyKey: await idempotencyKey,
      checkoutRoutes: route ? [route, firstScreenRoute] : [firstScreenRoute],
    });
  };

  return (
    <div className={styles.page} data-testid="checkout-second" onClick={onOutside}>
      <CustomAppBar
        leadingText="رجوع"
        title="نوفرا"
        onLeading={() => {
          // Removes this page alone, whereas a placed order removes step 1's route as well.
          if (route) NavigatorApp.context.navigator.removeRoute(route);
        }}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
        actions={[]}
      />
      <main className={styles.body}>
        <p className={styles.label}>أسم المستخدم</p>
        {nameEditing ? (
          <CustomTextField controller={nameController} hintText="أسم المستخدم" height="50px" />
        ) : (
          <div className={styles.shown}>
            <span className={styles.shownText} data-testid="name-text">
              {nameController.text}
            </span>
            <button
              type="button"
              className={styles.edit}
              aria-label="تعديل أسم المستخدم"
              onClick={() => setNameEditing(true)}
            >
              ✎
            </button>
          </div>
        )}

        <p className={styles.label}>رقم الهاتف</p>
        <Form state={form}>
          {phoneEditing ? (
            <CustomTextField
              controller={phoneController}
              hintText="رقم الهاتف"
              keyboardType="phone"
              maxLength={10}
              validator={validatePhoneNumber}
              prefixIcon={<IconSvgPicture name="phone" height="20px" />}
            />
          ) : (
            <div className={styles.shown}>
              <span className={styles.shownText} data-testid="phone-text" dir="ltr">
                {phoneController.text}
              </span>
              <button
                type="button"
                className={styles.edit}
                aria-label="تعديل رقم الهاتف"
                onClick={() => setPhoneEditing(true)}
              >
                ✎
              </button>
            </div>
          )}
        </Form>

        <p className={styles.label}>العنوان : </p>
        {list.length > 0 && (
          <select
            className={styles.addresses}
            aria-label="اختر العنوان"
            value={chosen?.id ?? ''}
            onChange={(event) => setChosenId(Number(event.target.value))}
          >
            {list.map((address, index) => (
              <option key={address.id ?? `new-${index}`} value={address.id ?? ''}>
                {address.name}
              </option>
            ))}
          </select>
        )}
        <button type="button" className={styles.addLink} onClick={() => void addAddress()}>
          <IconSvgPicture name="add" height="20px" />
          <span>اضافة عنوان جديد ؟ </span>
        </button>

        <label className={styles.label} htmlFor="checkout-notes">
          ملاحظات
        </label>
        <textarea
          id="checkout-notes"
          className={styles.notes}
          rows={5}
          dir="rtl"
          placeholder="أضف ملاحظاتك"
          onChange={(event) => notesController.setText(event.target.value)}
        />
      </main>
      <footer className={styles.footer}>
        <ButtonDone
          title="تأكيد عمليه الشراء"
          icon="yes"
          isBounce
          isLoading={orders.submitLoading}
          onTap={submit}
        />
      </footer>
    </div>
  );
}

/** A tap outside the fields closes the keyboard. */
function onOutside(event: MouseEvent) {
  const target = event.target as HTMLElement;
  // `closest` walks up from the tapped element, so a tap on an icon or text inside a button counts
  // as the button and leaves the focus alone.
  if (!target.closest('input, textarea, select, button')) unfocusAll();
}
