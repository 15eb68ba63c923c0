/*
 * Checks the home feed's rules as plain inputs and outputs, with no rendering. Most groups are
 * tables whose rows sit on either side of a threshold, so changing a constant in the rules means
 * recomputing the expected numbers here. The last two groups test objects that keep state between
 * calls: the load guard needs its promises started, released and awaited in order, and the end
 * notice gives answers that depend on the calls before.
 */
import {
  countdownText,
  deckAsksAt,
  displayStyle,
  EndNotice,
  formatDuration,
  isDarkColour,
  gridStep,
  listHeader,
  OneLoadAtATime,
  pagingPosition,
  parseEndDate,
  rowStep,
  bestSellersStep,
  sectionBackground,
  sectionStyleNumber,
} from './home_rules';

describe('seasonal colours of the sections', () => {
  // An empty colour returns before the season is looked at, so section 0 in season 1 still gets
  // none. In season 1 the section's parity decides and the colour itself is dropped; other seasons
  // keep it, lowercased.
  it.each([
    ['', 0, 0, { kind: 'none' }],
    ['#F2F2F2', 0, 0, { kind: 'colour', css: '#f2f2f2' }],
    ['#F2F2F2', 2, 3, { kind: 'colour', css: '#f2f2f2' }],
    ['#ffffff', 0, 1, { kind: 'white' }],
    ['#F2F2F2', 1, 0, { kind: 'white' }],
    ['#F2F2F2', 1, 1, { kind: 'none' }],
    ['', 1, 0, { kind: 'none' }],
    // Malformed colours fall back to no background instead of failing the feed.
    ['#12GG45', 0, 0, { kind: 'none' }],
    ['red', 0, 0, { kind: 'none' }],
    ['#F2F2', 0, 0, { kind: 'none' }],
    [undefined, 0, 0, { kind: 'none' }],
  ])('%s in season %i, section %i', (colour, season, index, expected) => {
    expect(sectionBackground(colour, season, index)).toEqual(expected);
  });

  // For #cd1226 the luminance is about 0.135, so white's contrast of roughly 5.7 beats black's
  // 3.7.
  it.each([
    ['#cd1226', true],
    ['#000000', true],
    ['#fff3e0', false],
    ['#f2f2f2', false],
  ])('%s is dark: %s', (css, dark) => {
    expect(isDarkColour(css)).toBe(dark);
  });

  // Only undefined takes the default "1"; an empty string fails the whole-number pattern and lands
  // on 1 that way. "7" keeps its number and is narrowed to 4 only for drawing.
  it.each([
    [undefined, 1, 1],
    ['2', 2, 2],
    ['3', 3, 3],
    ['4', 4, 4],
    ['7', 7, 4],
    ['x', 1, 1],
    ['', 1, 1],
  ])('style id %s reads %i and draws style %i', (id, number, style) => {
    expect(sectionStyleNumber(id)).toBe(number);
    expect(displayStyle(sectionStyleNumber(id))).toBe(style);
  });
});

describe('paging positions', () => {
  // Whole batches count: 28 products give 1 × 25 × 0.2 × 360 = 1800, and 55 still make one batch.
  // Style 2 steps every 25 products by 20 × 0.2 × 360 = 1440.
  it.each([
    // style, products, screen width, stepped position
    [1, 27, 360, 0],
    [1, 28, 360, 1800],
    [1, 55, 360, 1800],
    [3, 56, 360, 3600],
    [2, 24, 360, 0],
    [2, 25, 360, 1440],
    [2, 49, 360, 1440],
  ] as const)('style %i with %i products on %i px steps at %i', (style, count, width, step) => {
    expect(rowStep(style, count, width)).toBe(step);
  });

  // At this size each 12 products add 3 × (108 / 0.4 + 10) = 840. The division by a fractional
  // unit is why the comparison is approximate.
  it.each([
    [11, 0],
    [24, 1680],
    [36, 2520],
  ])('the grid with %i products on 360 × 690 steps at %i', (count, step) => {
    expect(gridStep(count, 360, 690)).toBeCloseTo(step);
  });

  it.each([
    [11, 0],
    [24, 4 * 360],
  ])('the best-sellers wheel with %i products steps at %i', (count, step) => {
    expect(bestSellersStep(count, 360)).toBe(step);
  });

  // The near-end point is maxOffset minus viewport, 900 − 360 = 540 in the first row, and is held
  // at 0 when the list doesn't fill the screen.
  it.each([
    // a short list asks near its end, not at every scroll change
    [0, { count: 10, offset: 1, maxOffset: 900, viewport: 360 }, 540],
    [0, { count: 3, offset: 0, maxOffset: 0, viewport: 360 }, 0],
    [1800, { count: 28, offset: 0, maxOffset: 3300, viewport: 360 }, 1800],
    // never past the point one screen before the end
    [5000, { count: 28, offset: 0, maxOffset: 3300, viewport: 360 }, 2940],
  ])('stepped %i at %o asks at %i', (stepped, position, expected) => {
    expect(pagingPosition(stepped, position)).toBe(expected);
  });

  // Card 19 of 21 asks because 19 >= 21 − 2. An empty deck must be ruled out first, since 5 >= −2
  // would otherwise ask.
  it.each([
    [0, 30, false],
    [21, 30, false],
    [22, 30, true],
    [44, 60, true],
    [0, 1, true],
    [0, 3, false],
    [1, 3, true],
    [19, 21, true],
    [5, 0, false],
  ])('the deck with card %i of %i in front asks: %s', (front, count, asks) => {
    expect(deckAsksAt(front, count)).toBe(asks);
  });
});

describe('the countdown', () => {
  const hour = 3_600_000;
  it.each([
    [49 * hour + 5 * 60_000 + 7_000, '49:5:7'],
    [hour, '1:0:0'],
    [0, '0:0:0'],
    [-5, '0:0:0'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // Exactly one hour still shows; one second less hides the bar. Types other than flash_sales show
  // their own name instead of the time.
  it.each([
    [hour, 'flash_sales', true, 'ينتهي خلال  1:0:0'],
    [hour - 1000, 'flash_sales', true, undefined],
    [2 * hour, '11.11', true, '11.11'],
    [2 * hour, 'flash_sales', false, undefined],
  ])('%i ms on "%s" (visible %s) shows %s', (ms, type, visible, text) => {
    expect(countdownText(ms, type, visible)).toBe(text);
  });

  // Text without a zone is read as local time, so its expected value is built with the local Date
  // constructor and holds in any time zone. Month 11 is December.
  it.each([
    ['2026-12-27T10:00:00.000Z', Date.UTC(2026, 11, 27, 10)],
    ['2026-12-27 10:00:00', new Date(2026, 11, 27, 10).getTime()],
    ['tomorrow', undefined],
    ['', undefined],
  ])('end date %s', (text, time) => {
    expect(parseEndDate(text)).toBe(time);
  });

  it.each([
    ['2025', '🎊 2025 🎊'],
    ['NORMAL', undefined],
    ['normal', undefined],
    ['الأكثر مبيعاً', 'الأكثر مبيعاً'],
  ])('type %s has the header %s', (type, header) => {
    expect(listHeader(type)).toBe(header);
  });
});

describe('one load of the feed at a time', () => {
  it('a pull during the start-up load waits for it; pulls meanwhile join one more load', async () => {
    const guard = new OneLoadAtATime();
    const log: string[] = [];
    // Assigned inside the first load, which the guard calls synchronously, so it is set before the
    // test releases it.
    let release!: () => void;
    const first = guard.run(
      () =>
        new Promise<void>((resolve) => {
          log.push('start-up begins');
          release = () => {
            log.push('start-up ends');
            resolve();
          };
        }),
    );
    const pull = async () => {
      log.push('pull begins');
    };
    const second = guard.run(pull);
    // Joins the queued promise, and its own load argument is never called; hence a single "pull
    // begins" in the final log.
    const third = guard.run(pull);
    expect(third).toBe(second);
    expect(guard.busy).toBe(true);
    await Promise.resolve();
    expect(log).toEqual(['start-up begins']);
    release();
    await Promise.all([first, second, third]);
    expect(log).toEqual(['start-up begins', 'start-up ends', 'pull begins']);
    expect(guard.busy).toBe(false);
  });

  it('a failed load ends quietly and lets the next one run', async () => {
    const guard = new OneLoadAtATime();
    // The guard swallows the rejection, so callers can't learn from the promise that a load
    // failed.
    await expect(guard.run(() => Promise.reject(new Error('offline')))).resolves.toBeUndefined();
    const next = vi.fn(async () => {});
    await guard.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the end notice', () => {
  it('comes once per reaching the end', () => {
    const notice = new EndNotice();
    // Reaching the end while more can load neither shows the notice nor uses it up, so the third
    // step still gives it. Leaving the end in the sixth step re-arms it for the seventh.
    const steps: Array<[boolean, boolean]> = [
      [false, false],
      [true, true],
      [true, false],
      [true, false],
      [true, false],
      [false, false],
      [true, false],
    ];
    expect(steps.map(([atEnd, hasMore]) => notice.update(atEnd, hasMore))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});
