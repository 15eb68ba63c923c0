/*
 * Lets the user pick a city, then one of its areas, and type optional details, and saves the
 * result in the address book. Opening the page loads the city table, preselects a city and loads
 * its areas; choosing another city discards the area and loads a new list. Confirming stores the
 * address first and only then closes the page's own route, handing the row id and the details to
 * whoever pushed it. The details travel only in that result and aren't part of the stored address.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { useRead, useWatch } from '../../platform/registry_react';
import { unfocusAll } from '../../platform/text_input';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { ButtonDone } from '../../shared/buttons/button_done';
import { Palette } from '../../shared/custom_color';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { messages } from '../../shared/dialogs/messages';
import { AddressItem, AddressProvider } from './address_provider';
import { Area, City, CityService } from './city_service';
import { SearchableChooser } from './searchable_chooser';
import styles from './add_address.module.css';

export interface AddAddressProps {
  /** The region chosen at step 1; it preselects the city of the same name. */
  region: string;
}

/** What the page closes with after a save: the stored address and the details typed with it. */
export interface AddedAddress {
  /**
   * The row id the store assigned, not the id of the city or area.
   */
  id: number;
  details: string;
}

/** Two cities share an id ("القدس الشرقية" and "كفرعقب"), so a choice is its name and id together. */
export const sameCity = (a: City, b: City) => a.id === b.id && a.name === b.name;
/**
 * The id is enough here because the chooser holds the areas of one city at a time.
 */
export const sameArea = (a: Area, b: Area) => a.id === b.id;

/** The new address of a city and an area, as the address book keeps it. */
export function addressOf(city: City, area: Area, userId: string): AddressItem {
  // City "رام الله" (id 1, key "Ramallah") with area "البيرة" (id 424) gives the name "رام الله,
  // البيرة", city id "1", city name "Ramallah" and area id "424". The ids become strings because
  // the stored columns are text, and the undefined first argument leaves the row id to the store.
  return new AddressItem(
    undefined,
    city.name + ', ' + area.name,
    userId,
    String(city.id),
    city.key,
    String(area.id),
    area.name,
  );
}

/** The add-address page of checkout: a city, an area of it, and the street or landmark. */
export default function AddAddress({ region }: AddAddressProps) {
  const route = useRoute();
  const orders = useWatch(OrderControllerBrimo);
  // Needed only for saving; nothing on the page shows the saved list.
  const addresses = useRead(AddressProvider);
  const [cities, setCities] = useState<City[]>([]);
  const [city, setCity] = useState<City>();
  const [areas, setAreas] = useState<Area[]>([]);
  const [area, setArea] = useState<Area>();
  const [areasFailed, setAreasFailed] = useState(false);
  const [details, setDetails] = useState('');
  // Only the areas of the city chosen last may arrive.
  const wanted = useRef<City | undefined>(undefined);

  const loadAreas = async (chosen: City) => {
    // Set before the wait, so a load still running for an earlier city can tell that it has been
    // overtaken.
    wanted.current = chosen;
    setAreasFailed(false);
    try {
      const loaded = await new CityService().loadAreasFromCsv(chosen);
      // If city A is chosen and then B, and A's file arrives last, `wanted` holds B and A's areas
      // are dropped. Without this check the page would offer A's areas under B's name.
      if (wanted.current === chosen) setAreas(loaded);
    } catch (error) {
      console.error('The areas could not be read', error);
      // A failure for a city no longer chosen must not show the retry button for the current one.
      if (wanted.current === chosen) setAreasFailed(true);
    }
  };

  useEffect(() => {
    // Turned off on unmount, so a city table that arrives afterwards sets no state and starts no
    // area load.
    let live = true;
    void (async () => {
      const loaded = await new CityService().loadCities();
      if (!live) return;
      // A region that matches no city name falls back to the first city in the table; an empty
      // table leaves no city, and then no areas are loaded.
      const first = loaded.find((c) => c.name === region) ?? loaded[0];
      setCities(loaded);
      setCity(first);
      if (first) await loadAreas(first);
    })();
    return () => {
      live = false;
      // No city equals undefined, so an area load still running at unmount fails its check and
      // sets nothing.
      wanted.current = undefined;
    };
    // The region is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCity = (chosen: City) => {
    // Picking the current city again keeps the chosen area and the loaded list.
    if (city && sameCity(city, chosen)) return;
    setCity(chosen);
    // The old area belongs to the previous city. Clearing it at once keeps confirm from pairing it
    // with the new city while the new areas load.
    setArea(undefined);
    setAreas([]);
    void loadAreas(chosen);
  };

  const confirm = async () => {
    unfocusAll();
    // Raised before the checks, so the missing choice, the failed save and the success below each
    // have to lower it again before showing their message.
    await orders.changeLoading2(true);
    if (!city || !area) {
      await orders.changeLoading2(false);
      void messages.messageWarning('لم تختر المنطقة أو المنطقة التابعة لها');
      return;
    }
    const userId = (await SharedPreferences.getString('user_id')) ?? '';
    let id: number;
    try {
      // Reported only once it is stored: a failed save must not look like a saved address.
      id = await addresses.addToAddress(addressOf(city, area, userId));
    } catch (error) {
      console.error('The address could not be saved', error);
      await orders.changeLoading2(false);
      void messages.messageError('تعذر حفظ العنوان، حاول مرة أخرى');
      return;
    }
    await orders.changeLoading2(false);
    void messages.messageSnackBar('yes', 'تم اضافة العنوان بنجاح');
    const added: AddedAddress = { id, details: details.trim() };
    // Removes this page by its handle instead of popping the top, since a message may lie above
    // it; `added` becomes the result of the push that opened the page.
    if (route) NavigatorApp.context.navigator.removeRoute(route, added);
  };

  return (
    <div className={styles.page} data-testid="add-address">
      <CustomAppBar
        leadingText="رجوع"
        title="نوفرا"
        onLeading={() => NavigatorApp.pop()}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
        actions={[]}
      />
      <main className={styles.body}>
        <SearchableChooser
          label="اختر المنطقة التابعة"
          searchHint="ابحث عن مدينة"
          items={cities}
          value={city}
          onChange={chooseCity}
          nameOf={(c) => c.name}
          same={sameCity}
          keyOf={(c) => `${c.id}-${c.name}`}
          testId="city-chooser"
        />
        {city && (
          <SearchableChooser
            label="اختر المنطقة التابعة"
            searchHint="ابحث عن منطقة"
            items={areas}
            value={area}
            onChange={setArea}
            nameOf={(a) => a.name}
            same={sameArea}
            keyOf={(a) => `${a.id}-${a.name}`}
            testId="area-chooser"
          />
        )}
        {areasFailed && city && (
          <button type="button" className={styles.retry} onClick={() => void loadAreas(city)}>
            تعذر تحميل المناطق، أعد المحاولة
          </button>
        )}
        <textarea
          className={styles.details}
          rows={5}
          dir="rtl"
          enterKeyHint="done"
          placeholder="المزيد من التفاصيل ( أسم الشارع , معلم مشهور)"
          aria-label="المزيد من التفاصيل ( أسم الشارع , معلم مشهور)"
          value={details}
          onChange={(event) => setDetails(event.target.value)}
        />
      </main>
      <footer className={styles.footer}>
        <ButtonDone
          title="تأكيد العنوان"
          icon="yes"
          isBounce
          isLoading={orders.addressLoading}
          onTap={confirm}
        />
      </footer>
    </div>
  );
}
