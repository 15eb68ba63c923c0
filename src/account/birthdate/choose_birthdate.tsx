/*
 * Shows a month and day picker with a gender choice, saves them and moves on to the next screen.
 * The picks live in the shared birthday controller, which redraws the page when it notifies, while
 * the month on display is local to the timeline. Saving hands the flow a set of callbacks for
 * preferences, dialogs, requests and navigation. Save, skip and back all leave through one
 * function, which acts only once.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useRead, useWatch } from '../../platform/registry_react';
import { useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { NavigatorApp } from '../../app/app_global';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { settings } from '../../app/settings';
import { OrdersPages, Pages } from '../../app/routes';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { ButtonDone } from '../../shared/buttons/button_done';
import { Palette } from '../../shared/custom_color';
import { cw } from '../../shared/css_units';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { messages } from '../../shared/dialogs/messages';
import { BirthdayController } from './birthday_controller';
import { saveBirthdate } from './choose_birthdate_flow';
import { UserService } from '../user_service';
import styles from '../account.module.css';

/**
 * All but `mode` describe the customer and go into the save; `name` is also shown on the page.
 */
export interface ChooseBirthdateProps {
  name: string;
  userId: string;
  token: string;
  phone: string;
  address: string;
  /** Where to go after saving: 0 the home tab, 1 my orders, 2 the main frame. */
  mode: number;
}

/**
 * Indexed from 0, so month 7 is found at `monthNames[6]`.
 */
const monthNames = Array.from({ length: 12 }, (_, m) =>
  new Intl.DateTimeFormat('ar', { month: 'long' }).format(new Date(2024, m, 1)),
);
/**
 * Names the weekday on which the day falls this year, since no birth year is asked for.
 */
const dayName = new Intl.DateTimeFormat('ar', { weekday: 'long' });
const two = (n: number) => String(n).padStart(2, '0');

/** The days of one month as a row of boxes; the picked one is filled, today has a border. */
function DateTimeline({ picked, onPick }: { picked: string; onPick: (monthDay: string) => void }) {
  // Fixed at mount, so the border and the year stay the same across redraws, even past midnight.
  const today = useMemo(() => new Date(), []);
  // Opens on the picked month: "07-05" gives 7. Text without a valid month gives NaN or a number
  // out of range and falls back to the current month. This runs only at mount; afterwards the
  // select alone changes the month.
  const [month, setMonth] = useState(() => {
    const m = Number(picked.split('-')[0]);
    return m >= 1 && m <= 12 ? m : today.getMonth() + 1;
  });
  const year = today.getFullYear();
  // Day 0 is the last day of the month before, and Date counts months from 0, so month 7 gives 31
  // July and thus 31 boxes.
  const days = new Date(year, month, 0).getDate();
  const todayBox = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Runs once after mount. When another month is shown, no box holds the ref and nothing
    // scrolls.
    todayBox.current?.scrollIntoView({ block: 'nearest', inline: 'center' });
  }, []);
  return (
    <div className={styles.timelineBand}>
      <div className={styles.monthPicker}>
        <label htmlFor="birth-month">الشهر</label>
        <select
          id="birth-month"
          className={styles.monthSelect}
          value={month}
          onChange={(event) => setMonth(Number(event.target.value))}
        >
          {monthNames.map((label, index) => (
            <option key={label} value={index + 1}>
              {label}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.timeline} role="group" aria-label="أيام الشهر">
        {Array.from({ length: days }, (_, i) => {
          const day = i + 1;
          // The same "MM-dd" form the controller keeps: it is compared with `picked` and later
          // split into month and day for the request, so both parts need two digits.
          const value = `${two(month)}-${two(day)}`;
          const isToday = month === today.getMonth() + 1 && day === today.getDate();
          return (
            <button
              key={value}
              ref={isToday ? todayBox : undefined}
              type="button"
              className={`${styles.day} ${isToday ? styles.today : ''}`}
              aria-pressed={picked === value}
              onClick={() => onPick(value)}
            >
              <span className={styles.dayMonth}>{monthNames[month - 1]}</span>
              <span className={styles.dayNumber}>{day}</span>
              <span className={styles.dayName}>
                {dayName.format(new Date(year, month - 1, day))}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The birthdate and gender page offered after an order. */
export default function ChooseBirthdate({
  name,
  userId,
  token,
  phone,
  address,
  mode,
}: ChooseBirthdateProps) {
  // Kept so that leaving removes this very page, whatever lies on top of it.
  const route = useRoute();
  const birthday = useWatch(BirthdayController);
  const pages = useRead(CustomPageController);
  // The initializer form creates one service per mounted page instead of one per render.
  const [userService] = useState(() => new UserService());
  // A ref changes at once, so a second tap before the next render already sees it; state would
  // not.
  const leaving = useRef(false);

  /** Leaves this page (by its own route) and replaces the route beneath it with the next screen. */
  const goOn = async (toHome: boolean) => {
    // Never reset: after the first exit, a later skip, back or finished save must not replace
    // another route.
    if (leaving.current) return;
    leaving.current = true;
    // Comes before the replacement, which would otherwise take this page's place and leave the
    // route beneath it.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
    if (mode === 1) {
      // The orders page gets the phone from the preferences, not the prop; it is empty when none
      // was saved.
      const saved = (await SharedPreferences.getString('phone')) ?? '';
      void NavigatorApp.pushReplacment(<OrdersPages phone={saved} />);
      return;
    }
    if (toHome) {
      // Both indexes are set before the frame is opened, so it finds them already in place.
      await pages.changeIndexPage(0);
      await pages.changeIndexCategoryPage(1);
    }
    void NavigatorApp.pushReplacment(<Pages />);
  };

  const saving = useRef(false);
  const save = async () => {
    // Ignores a second tap during a save, and any save once the page is being left.
    if (saving.current || leaving.current) return;
    saving.current = true;
    try {
      await saveWith();
    } finally {
      // Released on failure too, so the customer can try again.
      saving.current = false;
    }
  };
  const saveWith = () =>
    saveBirthdate(
      { name, userId, token, phone, address },
      {
        // These are functions so that the flow reads the choice at the moment it asks, not a copy
        // made at the tap.
        gender: () => birthday.gender,
        birthday: () => birthday.birthday,
        changeLoading: (flag) => birthday.changeLoading(flag),
        openWaiting: () => dialog_waiting.dialogWaiting(),
        // Preferences have separate setters for booleans and strings, so the value's type picks
        // one.
        setPreference: (key, value) =>
          typeof value === 'boolean'
            ? SharedPreferences.setBool(key, value)
            : SharedPreferences.setString(key, value),
        updateUser: (record) => userService.updateUser(record),
        addBirthDay: (number) => birthday.addBirthDay(number),
        warning: (text) => void messages.messageWarning(text),
        success: (text) => void messages.messageSnackBar('yes', text),
        // Mode 0 resets the tabs to home first, mode 2 opens the frame with its tabs untouched,
        // and mode 1 goes to the orders whatever this flag says.
        goOn: () => goOn(mode === 0),
        customerMailDomain: settings.customerMailDomain,
        placeholderPassword: settings.placeholderPassword,
      },
    );

  // The back arrow passes true for modes 0 and 2, so it resets the tabs in mode 2 as well, unlike
  // save and skip.
  return (
    <div className={styles.birthPage} data-testid="choose-birthdate">
      <CustomAppBar
        onLeading={() => void goOn(mode !== 1)}
        leadingText="رجوع"
        title="نوفرا"
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
        actions={[]}
      />
      <div className={styles.birthBody}>
        <svg width={cw(140)} viewBox="0 0 140 100" aria-hidden focusable="false">
          <rect x="20" y="45" width="100" height="50" rx="8" fill={Palette.black} />
          <rect x="20" y="45" width="100" height="12" fill={Palette.red} />
          <rect x="66" y="20" width="8" height="25" fill={Palette.yellow} />
          <path d="M70 6c6 6 4 12 0 14-4-2-6-8 0-14z" fill={Palette.red} />
        </svg>
        <p className={styles.birthQuestion}>ما هو تاريخ ميلادك ؟ </p>
        <p className={styles.birthName}>{name}</p>
        <p className={styles.birthHint}> 🔥 للحصول على المزيد من الخصومات 🔥 </p>
        <DateTimeline picked={birthday.birthday} onPick={(v) => void birthday.changeBirthDay(v)} />
        <fieldset className={styles.genderGroup}>
          <legend className={styles.genderLegend}>اختر الجنس :</legend>
          <div className={styles.genderChoices}>
            {[
              ['male', 'ذكر'],
              ['female', 'أنثى'],
            ].map(([value, label]) => (
              <label key={value} className={styles.genderChoice}>
                <input
                  type="radio"
                  name="gender"
                  value={value}
                  checked={birthday.gender === value}
                  onChange={() => void birthday.changeSelectGender(value)}
                />
                {label}
              </label>
            ))}
          </div>
        </fieldset>
        <div className={styles.saveBox}>
          <ButtonDone
            title="حفظ    "
            icon="yes"
            height={cw(45)}
            isBounce
            isLoading={birthday.loading}
            onTap={() => void save()}
          />
        </div>
        <button type="button" className={styles.skip} onClick={() => void goOn(mode === 0)}>
          تخطي
        </button>
      </div>
    </div>
  );
}
