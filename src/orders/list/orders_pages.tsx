import { useEffect, useRef } from 'react';
import { SharedPreferences } from '../../platform/preferences';
import { useRead, useWatch } from '../../platform/registry_react';
import { NavigatorApp } from '../../app/app_global';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { Pages } from '../../app/routes';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { Palette } from '../../shared/custom_color';
import { cw } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { RetryView } from '../../shared/views/retry_view';
import { OrderControllerBrimo } from '../order_controller_brimo';
import type { OrderDetailModel } from '../order_detail_model';
import { WidgetSpecificOrder } from './widget_specific_order';
import styles from '../orders.module.css';

export interface OrdersPagesProps {
  /** The customer's phone (the preference "phone", "" when missing). */
  phone: string;
}

type Tab = 0 | 1;

const tabs = [
  { title: 'طللباتك الحالية', heading: 'الطللبات الحالية', empty: 'لا يوجد طللبات حالية' },
  { title: 'طللباتك السابقة', heading: 'الطللبات السابقة', empty: 'لا يوجد طللبات سابقة' },
] as const;

/** Every seventh card from the top asks for the next page once it is the first one on screen. */
const pageEvery = 7;

/** A list's count: the backend's total of that kind, "0" while the list holds only a marker. */
function countOf(list: readonly OrderDetailModel[], total: number): string {
  const first = list[0];
  return first === undefined || first.isMarker ? '0' : String(Math.trunc(total));
}

/** The first card whose top is on screen or below its top edge, or -1. */
export function firstVisibleIndex(cards: ReadonlyMap<number, HTMLElement>, top: number): number {
  const indexes = [...cards.keys()].sort((a, b) => a - b);
  for (const index of indexes) {
    const card = cards.get(index);
    if (card?.isConnected && card.getBoundingClientRect().top >= top) return index;
  }
  return -1;
}

function WidgetButtonOrder({
  title,
  count,
  index,
  selected,
  onTap,
}: {
  title: string;
  count: string;
  index: Tab;
  selected: boolean;
  onTap: (index: Tab) => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      onClick={() => onTap(index)}
    >
      <span className={styles.tabTitle}>{title}</span>
      <span className={styles.tabCount} data-testid={`orders-count-${index}`}>
        {count}
      </span>
    </button>
  );
}

/** My orders: current and previous, each tab paging on as the customer scrolls. */
export default function OrdersPages({ phone }: OrdersPagesProps) {
  const orders = useWatch(OrderControllerBrimo);
  const pages = useRead(CustomPageController);
  const scroller = useRef<HTMLDivElement>(null);
  const cards = useRef(new Map<number, HTMLElement>());
  // Each tab keeps its own record of the cards that already asked for a page,
  // so paging on in one tab never blocks the same position in the other.
  const asked = useRef<[Set<number>, Set<number>]>([new Set(), new Set()]);
  const storedPhone = useRef<string | null | undefined>(undefined);
  const tab: Tab = orders.selectedOrdersTab === 0 ? 0 : 1;
  const list = tab === 0 ? orders.currentOrders : orders.previousOrders;
  const first = list[0];

  useEffect(() => {
    let cancelled = false;
    void SharedPreferences.getString('phone').then((value) => {
      if (!cancelled) storedPhone.current = value;
    });
    return () => {
      cancelled = true;
    };
  }, []);

  const onScroll = () => {
    const element = scroller.current;
    if (!element || storedPhone.current === undefined) return;
    const index = firstVisibleIndex(cards.current, element.getBoundingClientRect().top);
    if (index === -1 || index % pageEvery !== 0) return;
    const done = asked.current[tab];
    if (done.has(index)) return;
    done.add(index);
    const phoneNow = storedPhone.current ?? '';
    if (storedPhone.current === '') return;
    if (tab === 0) void orders.getNewestOrders(phoneNow, 2);
    else void orders.getOlderOrders(phoneNow, 2);
  };

  const back = () => {
    if (NavigatorApp.context.navigator.canPop()) {
      NavigatorApp.pop();
      return;
    }
    void NavigatorApp.pushReplacment(<Pages />).catch(() => undefined);
    void pages.changeIndexPage(0);
    void pages.changeIndexCategoryPage(1);
  };

  const failed = tab === 0 ? orders.currentOrdersFailed : orders.previousOrdersFailed;
  // Read again with the phone the lists were asked for; never with a guessed one.
  const retry = () => {
    const stored = storedPhone.current;
    if (stored !== undefined && stored !== null && stored !== '')
      void orders.initialsOrders(stored);
  };

  let body;
  if ((first === undefined || first.orderId === 0) && failed) {
    // A list that could not be read is not shown as loading for ever, nor as empty.
    body = <RetryView onRetry={retry} />;
  } else if (first === undefined || first.orderId === 0) {
    body = (
      <div className={styles.centre}>
        <span className={styles.pulse} role="progressbar" aria-label="جارٍ التحميل" />
      </div>
    );
  } else if (first.orderId === -1) {
    body = (
      <div className={styles.centre}>
        <p className={styles.emptyText}>{tabs[tab].empty}</p>
        <LottieWidget nameIcon="emptyOrder.json" width={cw(70)} height={cw(70)} />
      </div>
    );
  } else {
    body = (
      <>
        <h2 className={styles.heading}>{tabs[tab].heading}</h2>
        <ul className={styles.list} aria-label={tabs[tab].heading}>
          {list.map((order, position) => (
            <li
              key={order.orderId}
              ref={(element) => {
                if (element) cards.current.set(position, element);
                else cards.current.delete(position);
              }}
            >
              <WidgetSpecificOrder position={position} order={order} phone={phone} />
            </li>
          ))}
        </ul>
      </>
    );
  }

  return (
    <div className={styles.page} data-testid="orders-page">
      <CustomAppBar
        title="الطللبات"
        leadingText="رجوع"
        onLeading={back}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
      />
      <div className={styles.tabs} role="tablist" aria-label="الطللبات">
        {tabs.map((entry, index) => (
          <span key={entry.title} style={{ display: 'contents' }}>
            {index === 1 && <span className={styles.divider} aria-hidden />}
            <WidgetButtonOrder
              title={entry.title}
              index={index as Tab}
              selected={tab === index}
              count={
                index === 0
                  ? countOf(orders.currentOrders, orders.currentOrdersTotal)
                  : countOf(orders.previousOrders, orders.previousOrdersTotal)
              }
              onTap={(next) => void orders.changePageOrder(next)}
            />
          </span>
        ))}
      </div>
      <div ref={scroller} className={styles.scroll} onScroll={onScroll} role="tabpanel">
        {body}
      </div>
    </div>
  );
}
