/*
 * Pins the pure order rules: tracking steps, delivery date, goods value, card texts and the
 * product built from a line. Most cases are table rows of an input and its expected result, with
 * the lines and orders built by two small helpers. Nothing here needs a backend or a controller.
 */
import { OrderDetailModel, SpecificOrder } from './order_detail_model';
import {
  expectedDelivery,
  goodsValue,
  homeStatusWord,
  oneDecimalTotal,
  productFromLine,
  trackingState,
} from './order_rules';

/**
 * Prices are passed with the currency sign and trailing space, the form a parsed line holds.
 */
const line = (price: string, quantity: number, id = '57') =>
  new SpecificOrder(id, 'a.jpg', 'SKU-1', 'فستان', price, 'M', quantity, 0);
const order = (lines: SpecificOrder[], status = 'Pending', total = '120') =>
  new OrderDetailModel(false, total, status, 9, '2024-05-30', lines);

describe('tracking steps', () => {
  // Ticked steps, then bold titles, as five marks each.
  it.each([
    ['Pending', 'TT---', 'BB---'],
    ['pending', 'TT---', 'BB---'],
    ['PENDING', 'TT---', 'BB---'],
    ['Shipped', 'TTTT-', 'BBBB-'],
    ['shipped', 'TTTT-', 'BBBB-'],
    ['Received', 'TTTTT', 'BBB-B'],
    ['received ', 'TTTTT', 'BBB-B'],
    ['Cancelled', '-----', '-----'],
    ['completed', '-----', '-----'],
    ['to cancel', '-----', '-----'],
    ['', '-----', '-----'],
  ])('status %j ticks %s and bolds %s', (status, ticks, bolds) => {
    // A status outside the rule tables gives five plain steps rather than an error. "received "
    // still matches because tracking trims, and its fourth step is ticked but not bold.
    const steps = trackingState(status);
    expect(steps.map((s) => (s.ticked ? 'T' : '-')).join('')).toBe(ticks);
    expect(steps.map((s) => (s.bold ? 'B' : '-')).join('')).toBe(bolds);
  });
});

describe('expected delivery, 72 hours after the order day', () => {
  it.each([
    ['2024-05-30', '02-06-2024'],
    ['2024-02-27', '01-03-2024'],
    ['2023-02-27', '02-03-2023'],
    ['2026-12-30', '02-01-2027'],
    // Europe's clocks go forward on 29 March 2026: the day still moves by three.
    ['2026-03-28', '31-03-2026'],
    ['', undefined],
    ['2024-13-01', undefined],
    ['2024-02-30', undefined],
    ['soon', undefined],
  ])('%j is expected on %j', (createdAt, expected) => {
    // "2024-02-30" has the right shape, but Date rolls it over to 1 March, so the month no longer
    // matches and the result is undefined.
    expect(expectedDelivery(createdAt)).toBe(expected);
  });
});

describe('goods value of a cancel', () => {
  it.each([
    ['49.90 × 2 + 10.50', [line('49.90 ₪ ', 2), line('10.50 ₪ ', 1)], 110],
    ['whole part only', [line('19.99 ₪ ', 1)], 19],
    ['no lines', [], 0],
    ['a line without a price counts nothing', [line('', 3), line('30 ₪ ', 1)], 30],
    ['0.1 × 3 is 0.3, not 0.29…', [line('0.1 ₪ ', 30)], 3],
  ])('%s', (_case, lines, value) => {
    // The sum is cut and not rounded up: 19.99 gives 19.
    expect(goodsValue(order(lines))).toBe(value);
  });
});

describe('texts of the cards', () => {
  it.each([
    ['250', '250.0'],
    ['120.00', '120.0'],
    ['99.95', '100.0'],
    [' 30.5 ', '30.5'],
    ['مجاني', 'مجاني'],
  ])('total %j is written %j', (total, text) => {
    // Text that is not a number comes back as it is, apart from trimming.
    expect(oneDecimalTotal(total)).toBe(text);
  });

  it.each([
    ['Shipped', 'تم الشحن'],
    ['PENDING', 'يتم تجهيز طلبك'],
    ['Received', undefined],
    [' pending', undefined],
  ])('the home card shows %j as %j', (status, text) => {
    // Unlike tracking, the home card does not trim, so " pending" finds no word.
    expect(homeStatusWord(status)?.text).toBe(text);
  });

  it('builds the ordered product from its line: paid price and 2.5 times it, one picture', () => {
    const product = productFromLine(line('40 ₪ ', 1));
    expect(product).toMatchObject({
      id: 57,
      title: 'فستان',
      images: ['a.jpg'],
      sku: 'SKU-1',
      newPrice: '40.00 ₪',
      oldPrice: '100.00 ₪',
      tags: [],
    });
    // An id that is not all digits leaves the product without one, and an unreadable price counts
    // as 0.
    expect(productFromLine(line('abc', 1, 'x')).id).toBeUndefined();
    expect(productFromLine(line('abc', 1)).newPrice).toBe('0.00 ₪');
  });
});
