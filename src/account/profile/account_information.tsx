/*
 * Shows the customer's points, details and saved addresses, and lets a new address be added in a
 * dialog. The page loads the points on mount and takes the name, phone and birthdate as props. It
 * owns the address draft and the save function and passes both to the dialog, which loads the
 * cities, then the areas of the chosen city, and reports each change back to the draft. A
 * confirmed address goes through save to the address provider, and the dialog closes only when
 * save resolves to true.
 */
import { useEffect, useRef, useState } from 'react';
import { useWatch } from '../../platform/registry_react';
import { useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { Toasts } from '../../platform/device/toast';
import { ErrorReporter } from '../../platform/error_reporter';
import { NavigatorApp } from '../../app/app_global';
import { AddressItem, AddressProvider } from '../../checkout/addresses/address_provider';
import { CityService, type Area, type City } from '../../checkout/addresses/city_service';
import { PointsController } from '../../rewards/points_controller';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { ButtonWidget } from '../../shared/buttons/button_widget';
import { Palette } from '../../shared/custom_color';
import { noticeDialog } from './account_dialogs';
import { ProfileIcon } from './profile_icons';
import styles from '../account.module.css';

export interface AccountInformationProps {
  /**
   * An empty name, or the text 'null', replaces the whole body with the message that nothing is
   * known.
   */
  name: string;
  phone: string;
  /**
   * Shown as it is; an empty string becomes 00/00/0000 with the add-birthdate label beside it.
   */
  birthdate: string;
}

/** What the add-address dialog keeps between openings. */
interface AddressDraft {
  /**
   * Undefined until a city is chosen or the default one is found in the loaded list.
   */
  cityId: number | undefined;
  areaId: number | undefined;
  /**
   * Kept as typed, spaces included; trimming happens when the address is built.
   */
  text: string;
}

/** The city a new address starts from. */
const firstCity = 'الخليل';

export const addressAddedText = 'تم اضافة العنوان بنجاح';
export const addressFailedText = 'تعذر حفظ العنوان، حاول مرة أخرى';
export const fillAllText = 'الرجاء تعبئه جميع البيانات';

/** The whole address, as the add-address page of checkout stores one, with the typed details after it. */
export function addressOf(city: City, area: Area, text: string, userId: string): AddressItem {
  // The id is left undefined because a new address has none yet, and numeric ids become strings.
  // City A with id 3, area B with id 12 and the text ' C ' give the name 'A, B, C' with the ids
  // '3' and '12'.
  return new AddressItem(
    undefined,
    `${city.name}, ${area.name}, ${text.trim()}`,
    userId,
    String(city.id),
    city.key,
    String(area.id),
    area.name,
  );
}

function AddAddressDialog({
  draft,
  onDraft,
  onSave,
}: {
  /**
   * Read only for the initial state of the fields; after that the dialog's own state leads and the
   * draft follows it.
   */
  draft: AddressDraft;
  /** Keeps every change, so the next opening shows the last choice. */
  onDraft: (draft: AddressDraft) => void;
  onSave: (city: City, area: Area, text: string) => Promise<boolean>;
}) {
  const route = useRoute();
  const [cities, setCities] = useState<City[]>([]);
  // Stored together with the city it belongs to, so a list left over from the previous city can be
  // recognised and held back.
  const [loadedAreas, setLoadedAreas] = useState<{ cityId: number; areas: Area[] }>();
  const [cityId, setCityId] = useState(draft.cityId);
  const [areaId, setAreaId] = useState(draft.areaId);
  const [text, setText] = useState(draft.text);
  const [busy, setBusy] = useState(false);
  // A ref as well as the busy state: the ref changes at once, while busy is seen only after the
  // next render, too late to stop a quick second tap.
  const saving = useRef(false);

  useEffect(() => {
    void new CityService().loadCities().then((all) => {
      setCities(all);
      // A city restored from the draft wins. Otherwise firstCity is selected, or nothing when the
      // list has no city of that name.
      setCityId((id) => id ?? all.find((city) => city.name === firstCity)?.id);
    });
  }, []);

  const city = cities.find((c) => c.id === cityId);
  useEffect(() => {
    // No city is resolved until the list has loaded, even when the draft already holds an id.
    if (!city) return;
    let alive = true;
    new CityService()
      .loadAreasFromCsv(city)
      .then((list) => alive && setLoadedAreas({ cityId: city.id, areas: list }))
      .catch((exception: unknown) => {
        // The error is reported even if the dialog has closed or the city has changed; the toast
        // appears only while this request still matters.
        ErrorReporter.reportError({ exception, summary: 'areas of a city' });
        if (alive) void Toasts.show('تعذر تحميل المناطق، حاول مرة أخرى');
      });
    return () => {
      // Runs when the city changes or the dialog closes, so a slow answer for the earlier city
      // cannot overwrite the newer list.
      alive = false;
    };
  }, [city]);
  // A new city's areas are not offered until they have loaded.
  const areas = loadedAreas && loadedAreas.cityId === cityId ? loadedAreas.areas : [];
  // An area id restored from the draft resolves only once its city's list is in; until then area
  // is undefined and confirm refuses to save.
  const area = areas.find((a) => a.id === areaId);

  useEffect(() => {
    // Runs after the first render and after each change, so closing the dialog by the back button
    // or a tap outside loses nothing.
    onDraft({ cityId, areaId, text });
  }, [onDraft, cityId, areaId, text]);

  const confirm = async () => {
    if (saving.current) return;
    if (!city || !area || text.trim() === '') {
      // Checked before the lock is taken, so the customer can complete the fields under the notice
      // and confirm again.
      void noticeDialog(fillAllText, 'fill-all');
      return;
    }
    saving.current = true;
    setBusy(true);
    const saved = await onSave(city, area, text);
    saving.current = false;
    setBusy(false);
    // Removes this dialog by its own route, not whichever page is on top. After a failed save it
    // stays open with its fields filled.
    if (saved && route) NavigatorApp.context.navigator.removeRoute(route);
  };

  return (
    <div className={styles.addressDialog} role="dialog" aria-label="اضافة عنوان جديد">
      <label className={styles.fieldLabel} htmlFor="address-city">
        المنطقة
      </label>
      <select
        id="address-city"
        className={styles.field}
        value={cityId ?? ''}
        onChange={(event) => {
          setCityId(Number(event.target.value));
          // The old area belongs to the previous city, so it is cleared in the same event; confirm
          // then needs a new choice.
          setAreaId(undefined);
        }}
      >
        {cities.map((c) => (
          <option key={c.name} value={c.id}>
            {c.name}
          </option>
        ))}
      </select>
      <label className={styles.fieldLabel} htmlFor="address-area">
        المنطقة التابعة
      </label>
      <select
        id="address-area"
        className={styles.field}
        value={areaId ?? ''}
        onChange={(event) => setAreaId(Number(event.target.value))}
      >
        <option value="">اختر المنطقة التابعة</option>
        {areas.map((a, index) => (
          <option key={`${a.id}-${index}`} value={a.id}>
            {a.name}
          </option>
        ))}
      </select>
      <label className={styles.fieldLabel} htmlFor="address-text">
        العنوان
      </label>
      <input
        id="address-text"
        className={styles.field}
        value={text}
        autoComplete="street-address"
        onChange={(event) => setText(event.target.value)}
      />
      <div className={styles.dialogAction}>
        <ButtonWidget
          height={50}
          width="100%"
          radius={8}
          backgroundColor={Palette.black}
          borderColor={Palette.black}
          textColor={Palette.white}
          text={busy ? 'قيد الحفظ…' : 'تأكيد العنوان'}
          onTap={() => void confirm()}
        />
      </div>
    </div>
  );
}

/** What the app knows of the customer: points, name, phone, birthdate and saved addresses. */
export default function AccountInformation({ name, phone, birthdate }: AccountInformationProps) {
  const route = useRoute();
  const points = useWatch(PointsController);
  const addresses = useWatch(AddressProvider);
  const [pointsFailed, setPointsFailed] = useState(false);
  // Tells an empty pointsText apart: before loading ends it is drawn as '…', afterwards as '0'. A
  // failure replaces the figures with a message instead.
  const [pointsLoaded, setPointsLoaded] = useState(false);
  // Lives in the page, so it outlasts each dialog but not the page itself. Being a ref, it can
  // change on every keystroke without redrawing the page.
  const draft = useRef<AddressDraft>({ cityId: undefined, areaId: undefined, text: '' });

  useEffect(() => {
    void (async () => {
      // The points are looked up by the phone saved on the device; the phone prop is only
      // displayed.
      const saved = (await SharedPreferences.getString('phone')) ?? '';
      try {
        await points.getUserPointsAndLevel(saved);
        setPointsLoaded(true);
      } catch (exception) {
        ErrorReporter.reportError({ exception, summary: 'points of the customer' });
        setPointsFailed(true);
      }
    })();
  }, [points]);

  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };

  // Turns a failed store into a report, a toast and false, so the dialog gets a plain answer and
  // not an exception.
  const save = async (city: City, area: Area, text: string): Promise<boolean> => {
    // Read at the moment of saving; without a saved id the address is built with an empty user id.
    const userId = (await SharedPreferences.getString('user_id')) ?? '';
    try {
      await addresses.addToAddress(addressOf(city, area, text, userId));
    } catch (exception) {
      ErrorReporter.reportError({ exception, summary: 'saving an address' });
      void Toasts.show(addressFailedText);
      return false;
    }
    void Toasts.show(addressAddedText);
    return true;
  };

  const openAddAddress = () =>
    void NavigatorApp.context.navigator.push(
      <AddAddressDialog
        draft={draft.current}
        onDraft={(next) => {
          draft.current = next;
        }}
        onSave={save}
      />,
      { kind: 'dialog', barrierDismissible: true, name: 'add-address' },
    );

  // A missing name can arrive as an empty string, which is what savedDetails gives for an absent
  // key, or as the literal text 'null'.
  const known = name !== '' && name !== 'null';
  return (
    <div className={styles.infoPage} data-testid="account-information">
      <CustomAppBar
        onLeading={close}
        leadingText="رجوع"
        title="نوفرا"
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
        actions={[]}
      />
      {!known ? (
        <p className={styles.noInfo}>لا يوجد لدينا معلومات مسجلة لك</p>
      ) : (
        <div className={styles.infoBody}>
          <section className={styles.pointsCard} aria-labelledby="points-title">
            <h2 id="points-title" className={styles.pointsTitle}>
              رصيد النقاط المتوفرة
            </h2>
            {pointsFailed ? (
              <p className={styles.pointsFailed}>تعذر جلب رصيد النقاط، حاول مرة أخرى لاحقا</p>
            ) : (
              <div className={styles.pointsRow} data-testid="points">
                <span className={styles.pointsFigure}>
                  <span className={styles.pointsNumber}>
                    {points.pointsText || (pointsLoaded ? '0' : '…')}
                  </span>
                  <span className={styles.pointsLabel}>نقطة</span>
                </span>
                <span className={styles.pointsBar} aria-hidden />
                <span className={styles.pointsFigure}>
                  <span className={styles.pointsNumber}>{points.pointsValueInNIS}</span>
                  <span className={styles.pointsLabel}>شيكل</span>
                </span>
              </div>
            )}
          </section>
          <div className={styles.detail}>
            <span className={styles.detailLabel}>أسم المستخدم</span>
            <span className={styles.detailValue}>{name}</span>
          </div>
          <div className={styles.detail}>
            <span className={styles.detailLabel}>رقم الهاتف</span>
            <span className={styles.detailValue} dir="ltr">
              {phone}
            </span>
          </div>
          <div className={styles.detail}>
            <span className={styles.detailLabel}>تاريخ الميلاد</span>
            <span className={styles.detailLine}>
              <span className={styles.detailValue}>
                {birthdate === '' ? '00/00/0000' : birthdate}
              </span>
              {birthdate === '' && (
                <span className={styles.addBirthdate}>
                  <ProfileIcon name="plus" size={18} />
                  اضافة تاريخ ميلاد
                </span>
              )}
            </span>
          </div>
          <h2 className={styles.addressHeading}>العنوان</h2>
          {addresses.addresses.length > 0 && (
            <ul className={styles.addresses} data-testid="addresses">
              {addresses.addresses.map((address, index) => (
                <li key={address.id ?? `new-${index}`} className={styles.address}>
                  {address.name}
                </li>
              ))}
            </ul>
          )}
          <button type="button" className={styles.addAddress} onClick={openAddAddress}>
            <ProfileIcon name="plus" size={20} />
            اضافة عنوان جديد
          </button>
        </div>
      )}
    </div>
  );
}
