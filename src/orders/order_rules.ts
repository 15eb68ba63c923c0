import { Item, Variants } from '../catalogue/models/item';
import { fixedText, moneyText, moneyValue } from '../shared/text/numbers';
import type { OrderDetailModel, SpecificOrder } from './order_detail_model';

/** The five tracking steps, first to last. */
export const trackingSteps = [
  { title: 'تم تقديم طلبك', picture: 'tracking_received.svg' },
  { title: 'تجهيز الطلب', picture: 'tracking_preparing.svg' },
  { title: 'جاهز للنقل', picture: 'tracking_ready.svg' },
  { title: 'تم الشحن', picture: 'tracking_shipping.svg' },
  { title: 'تم التوصيل', picture: 'tracking_delivered.svg' },
] as const;

/*
 * Which steps a status ticks, and which titles it makes bold. The backend
 * writes its statuses in either case ("pending", "Pending"), and the order
 * lists already compare them without case, so tracking does too.
 */
const ticked: Record<string, readonly number[]> = {
  pending: [0, 1],
  shipped: [0, 1, 2, 3],
  received: [0, 1, 2, 3, 4],
};
const bold: Record<string, readonly number[]> = {
  pending: [0, 1],
  shipped: [0, 1, 2, 3],
  // The shipping step stands out only while the parcel is on its way.
  received: [0, 1, 2, 4],
};

export interface StepState {
  ticked: boolean;
  bold: boolean;
}

/** The five steps' state for an order's status. */
export function trackingState(status: string): StepState[] {
  const key = status.trim().toLowerCase();
  return trackingSteps.map((_, index) => ({
    ticked: ticked[key]?.includes(index) ?? false,
    bold: bold[key]?.includes(index) ?? false,
  }));
}

const hoursToDelivery = 72;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The expected delivery date: the order's day ("yyyy-MM-dd", read as local
 * midnight) plus 72 hours, written "dd-MM-yyyy". Undefined for a day that is
 * not a real date.
 */
export function expectedDelivery(createdAt: string): string | undefined {
  const digits = createdAt.split('-').join('');
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(digits);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const start = new Date(year, month - 1, day);
  if (start.getFullYear() !== year || start.getMonth() !== month - 1 || start.getDate() !== day) {
    return undefined;
  }
  // Added on the clock, as the order's own time is: a change to summer time shifts the hour, not the day.
  const due = new Date(start.getTime() + hoursToDelivery * 3600_000);
  return `${two(due.getDate())}-${two(due.getMonth() + 1)}-${due.getFullYear()}`;
}

/** The unit price of a line ("49.90 ₪ " gives 49.9); undefined when it is not a number. */
export function unitPrice(line: SpecificOrder): number | undefined {
  const value = moneyValue(line.price);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/**
 * The goods value an accepted cancel takes off the points: the whole part of
 * the lines' unit price times quantity. A line without a readable price
 * counts nothing rather than making the whole value unreadable.
 */
export function goodsValue(order: OrderDetailModel): number {
  const sum = order.listItemOrder.reduce(
    (total, line) => total + (unitPrice(line) ?? 0) * line.quantity,
    0,
  );
  // Rounded to cents first: 49.9 × 2 + 10.5 is 110.30000000000001 in doubles.
  return Math.trunc(Math.round(sum * 100) / 100);
}

/** A total with one decimal ("250" gives "250.0"); the text itself when it is not a number. */
export function oneDecimalTotal(totalPrice: string): string {
  const value = moneyValue(totalPrice);
  if (value === undefined || !Number.isFinite(value)) return totalPrice.trim();
  return fixedText(value, 1);
}

/** The status word of the home order card. */
export function homeStatusWord(
  status: string,
): { text: string; tone: 'shipped' | 'pending' } | undefined {
  switch (status.toLowerCase()) {
    case 'shipped':
      return { text: 'تم الشحن', tone: 'shipped' };
    case 'pending':
      return { text: 'يتم تجهيز طلبك', tone: 'pending' };
    default:
      return undefined;
  }
}

/** The product an ordered line stands for until the backend's own copy arrives. */
export function productFromLine(line: SpecificOrder): Item {
  const price = unitPrice(line) ?? 0;
  const id = /^\d+$/.test(line.id.trim()) ? Number(line.id.trim()) : undefined;
  const text = id === undefined ? '' : String(id);
  return new Item({
    id,
    title: line.name,
    images: [line.image],
    sku: line.sku,
    newPrice: moneyText(price),
    oldPrice: moneyText(price * 2.5),
    tags: [],
    // Sizes not loaded yet, as every product built from a stored row.
    variants: [Variants.placeholder(text)],
  });
}
