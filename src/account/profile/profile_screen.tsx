/*
 * Draws the profile tab as three cards of rows and runs a row's work when it is tapped. The rows
 * are plain data, rebuilt on each render from the login flag and the controllers' state, and
 * MenuCard draws them and guards their taps. A row either prepares and opens a page, switches the
 * main frame, opens an outside link, or asks first and hands over to the account flows. The login
 * flag and user id are read from the preferences on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { useRead, useWatch } from '../../platform/registry_react';
import { RateMyApp } from '../../platform/device/rate_my_app';
import { SharedPreferences } from '../../platform/preferences';
import { ExternalLinks } from '../../platform/device/app_launcher';
import { Toasts } from '../../platform/device/toast';
import { NavigatorApp } from '../../app/app_global';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { settings } from '../../app/settings';
import { AccountInformation, LoginScreen, MyCart, OrdersPages } from '../../app/routes';
import { CartController } from '../../cart/cart_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { FetchController } from '../../app/network/fetch_controller';
import { RatingController } from '../../rewards/rating/rating_controller';
import { dialog_app_rating } from '../../rewards/rating/dialog_app_rating';
import { confirmDialog } from './account_dialogs';
import { deleteAccount, savedDetails, signOut } from './account_flows';
import { rateMyAppPrefix } from '../sign_in/sign_out';
import { ProfileIcon, type ProfileIconName } from './profile_icons';
import styles from '../account.module.css';

export const linkFailedText = 'لم يتم التمكن من الدخول الرابط , الرجاء المحاولة فيما بعد';

/** A page of the shop's web site: the site, "/", the page's path. */
export function shopPage(path: string): string {
  // The slash is added here, so the site setting should not end in one, nor the path begin with
  // one.
  return `${settings.shopWebsite}/${path}`;
}

/** Opens an outside page; a launcher that cannot open it is told with a toast. */
export async function openOutside(url: string): Promise<void> {
  let opened = false;
  try {
    opened = await ExternalLinks.open(url);
  } catch {
    opened = false;
  }
  // A launcher that throws and one that answers false end in the same toast, so callers need no
  // error handling for the launch.
  if (!opened) await Toasts.show(linkFailedText);
}

interface Row {
  text: string;
  icon: ProfileIconName;
  /**
   * The promise returned here decides how long the card ignores further taps; work that is not
   * awaited does not count.
   */
  onTap: () => Promise<void> | void;
  /** A row that does nothing now is shown grey. */
  disabled?: boolean;
}

/** The store-rating prompt, with its own keys in the preferences. */
const rateMyApp = new RateMyApp(rateMyAppPrefix);

function MenuCard({ title, rows }: { title: string; rows: Row[] }) {
  // One tap, one run: a row's work (a page push, a dialog) is not started twice.
  const running = useRef(false);
  const tap = async (row: Row) => {
    if (running.current) return;
    // Set in a ref so that a second tap before the next render sees it. Each card has its own, so
    // a busy row blocks its neighbours but not the other cards.
    running.current = true;
    try {
      await row.onTap();
    } finally {
      // In finally, because a row whose work throws would otherwise leave the card dead.
      running.current = false;
    }
  };
  return (
    <section className={styles.menuCard} aria-labelledby={`menu-${title}`}>
      <h2 id={`menu-${title}`} className={styles.menuTitle}>
        {title}
      </h2>
      <ul className={styles.menuRows}>
        {rows.map((row) => (
          <li key={row.text}>
            <button
              type="button"
              className={styles.menuRow}
              aria-disabled={row.disabled ? true : undefined}
              onClick={() => {
                // The button stays focusable and clickable when grey, so this check is what stops
                // the work.
                if (!row.disabled) void tap(row);
              }}
            >
              <ProfileIcon name={row.icon} />
              <span className={styles.menuText}>{row.text}</span>
              <ProfileIcon name="chevron" size={20} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The profile tab ("المزيد"): the cart, favourites and orders, the account, the shop's pages. */
export default function ProfileScreen() {
  const pages = useRead(CustomPageController);
  const orders = useRead(OrderControllerBrimo);
  const cart = useRead(CartController);
  const fetched = useWatch(FetchController);
  const rating = useWatch(RatingController);
  const [loggedIn, setLoggedIn] = useState(false);
  // A ref, since nothing drawn depends on it; the delete row reads it when tapped.
  const userId = useRef('');

  useEffect(() => {
    let alive = true;
    void (async () => {
      const login = (await SharedPreferences.getBool('login')) === true;
      userId.current = (await SharedPreferences.getString('user_id')) ?? '';
      // The preferences may answer after the tab has gone, and then the flag is not set.
      if (alive) setLoggedIn(login);
    })();
    // The rating row depends on the has-rated flag and the saved phone.
    void rating.getIsRating();
    return () => {
      alive = false;
    };
  }, [rating]);

  const openOrders = async (tab: number) => {
    // The tab, 0 for current orders and 1 for previous ones, is set before the page is pushed, so
    // the page opens on the right one.
    await orders.changePageOrder(tab);
    const phone = (await SharedPreferences.getString('phone')) ?? '';
    void NavigatorApp.push(<OrdersPages phone={phone} />);
  };

  const summary: Row[] = [
    {
      text: 'السلة',
      icon: 'cart',
      onTap: async () => {
        // The page is pushed only after the items have loaded; if loading fails, the profile stays
        // in view.
        await cart.getCartItems();
        void NavigatorApp.push(<MyCart />);
      },
    },
    {
      text: 'المفضلة',
      icon: 'heart',
      onTap: async () => {
        // Moves within the main frame by changing its indices, page first and then category, and
        // pushes no route.
        await pages.changeIndexPage(2);
        await pages.changeIndexCategoryPage(0);
      },
    },
    { text: 'طلباتي الحالية', icon: 'delivery', onTap: () => openOrders(0) },
    { text: 'طلباتي السابقة', icon: 'history', onTap: () => openOrders(1) },
  ];

  const account: Row[] = [
    {
      text: 'المعلومات الشخصيه',
      icon: 'person',
      onTap: async () => {
        // Read afresh on each tap, because the page receives the details as fixed props.
        const details = await savedDetails();
        void NavigatorApp.push(<AccountInformation {...details} />);
      },
    },
    loggedIn
      ? {
          text: 'تسجيل خروج',
          icon: 'logout',
          onTap: async () => {
            // The back button, a tap outside and "لا" all give false, so only an explicit yes
            // signs out.
            if (await confirmDialog('هل تريد بالتأكيد تسجيل الخروج من حسابك ؟', 'sign-out')) {
              await signOut();
            }
          },
        }
      : {
          text: 'تسجيل دخول',
          icon: 'login',
          onTap: () => void NavigatorApp.push(<LoginScreen />),
        },
  ];

  // The rating row is live only if the shop asks for ratings, the customer has not rated and a
  // phone is known; any one of these failing makes it grey.
  const more: Row[] = [
    {
      text: 'قيم واربح',
      icon: 'star',
      disabled: !fetched.show_rate_App || rating.hasRated || rating.phone === '',
      onTap: async () => {
        // The prompt is initialised before the dialog receives it; this also counts a launch under
        // the prompt's own keys.
        await rateMyApp.init();
        await rating.changeRateApp();
        await dialog_app_rating.dialogRatingApp(rateMyApp);
      },
    },
    { text: 'معلومات عنا', icon: 'info', onTap: () => openOutside(shopPage('about')) },
    {
      text: 'سياسه الخصوصيه',
      icon: 'privacy',
      onTap: () => openOutside(shopPage('privacy_policy')),
    },
    {
      text: 'سياسه التبديل',
      icon: 'policy',
      onTap: () => openOutside(shopPage('switch_policy')),
    },
    { text: 'تواصل معنا للدعم', icon: 'support', onTap: () => openOutside(settings.supportUrl) },
    {
      text: 'حذف حسابي',
      icon: 'delete',
      onTap: async () => {
        if (await confirmDialog('هل تريد بالتأكيد حذف هذا حسابك', 'delete-account')) {
          // Only the id is passed, so the flow uses the app's real dependencies. Awaiting it keeps
          // this card's rows locked until the deletion has finished.
          await deleteAccount(userId.current);
        }
      },
    },
  ];

  return (
    <div className={styles.profile} data-testid="profile-screen">
      <MenuCard title="الملخص" rows={summary} />
      <MenuCard title="حسابي" rows={account} />
      <MenuCard title="المزيد" rows={more} />
    </div>
  );
}
