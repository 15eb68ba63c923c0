/**
 * The rules of the home feed's rows, promotions and grid that do not depend
 * on the screen: seasonal colours, style numbers, paging positions, the
 * countdown text.
 */

/** The seasonal event of "show_even" that repaints the feed (the other non-zero values are Eid). */
export const christmasIndex = 1;

/** What stands behind a section's row. */
export type SectionBackground =
  { kind: 'none' } | { kind: 'white' } | { kind: 'colour'; css: string };

/**
 * A section's background from its "BG_color" ("#" and six hex digits). In
 * the Christmas season even sections (from 0) stand on white and odd ones on
 * the red page. A colour that does not read falls back to no background
 * rather than failing the feed.
 */
export function sectionBackground(
  bgColor: string | undefined,
  seasonalIndex: number,
  sectionIndex: number,
): SectionBackground {
  const text = (bgColor ?? '').trim();
  if (text === '') return { kind: 'none' };
  if (seasonalIndex === christmasIndex) {
    return sectionIndex % 2 === 0 ? { kind: 'white' } : { kind: 'none' };
  }
  const match = /^#([0-9a-fA-F]{6})$/.exec(text);
  if (!match) return { kind: 'none' };
  const css = `#${match[1].toLowerCase()}`;
  // The backend's value for a white section: compared here, never drawn.
  // eslint-disable-next-line no-restricted-syntax
  return css === '#ffffff' ? { kind: 'white' } : { kind: 'colour', css };
}

/** A section's "style_id" as a number: "1" when missing, 1 when it is not a whole number. */
export function sectionStyleNumber(styleId: string | undefined): number {
  const text = (styleId ?? '1').trim();
  return /^-?\d+$/.test(text) ? Number(text) : 1;
}

/** The display style a style number draws with: 1, 2 and 3 as they are, every other number 4. */
export function displayStyle(styleNumber: number): 1 | 2 | 3 | 4 {
  return styleNumber === 1 || styleNumber === 2 || styleNumber === 3 ? styleNumber : 4;
}

export interface ScrollPosition {
  /** Products in the list. */
  count: number;
  /** Scroll offset, logical pixels. */
  offset: number;
  /** Greatest scroll offset. */
  maxOffset: number;
  /** Size of the visible part along the scroll. */
  viewport: number;
}

/**
 * Where a list asks for its next page. The stepped position grows with the
 * list; below its first step it would be 0, and every scroll change of a
 * short list would ask for another page: there the list asks once it is
 * within one screen of its end instead. The stepped position never lies
 * past that point, so a list always asks before it runs out.
 */
export function pagingPosition(stepped: number, position: ScrollPosition): number {
  const nearEnd = Math.max(0, position.maxOffset - position.viewport);
  return stepped > 0 ? Math.min(stepped, nearEnd) : nearEnd;
}

/** Stepped positions of the sideways rows (styles 1 and 3, style 2), by the screen's width. */
export function rowStep(style: 1 | 2 | 3, count: number, screenWidth: number): number {
  return style === 2
    ? Math.floor(count / 25) * 20 * 0.2 * screenWidth
    : Math.floor(count / 28) * 25 * 0.2 * screenWidth;
}

/** The stepped position of the all-products grid (`heightUnit` is 0.4 h in pixels). */
export function gridStep(count: number, screenWidth: number, screenHeight: number): number {
  const heightUnit = (0.4 * screenHeight) / 690;
  return Math.floor(count / 12) * 3 * ((0.3 * screenWidth) / heightUnit + 10);
}

/** The stepped position of the best-sellers wheel. */
export function bestSellersStep(count: number, screenWidth: number): number {
  return Math.floor(count / 12) * 10 * 0.2 * screenWidth;
}

export function shouldAskNextPage(stepped: number, position: ScrollPosition): boolean {
  return position.offset >= pagingPosition(stepped, position);
}

/**
 * The stacked deck asks at every 22nd card, and also when the front card is
 * one of the last two, so that a deck of 22 products or fewer grows too.
 */
export function deckAsksAt(front: number, count: number): boolean {
  if (count === 0) return false;
  return (front !== 0 && front % 22 === 0) || front >= count - 2;
}

/** "49:5:7": whole hours (past 24), minutes and seconds, without leading zeros. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${hours}:${minutes}:${total % 60}`;
}

/** The countdown bar's text, or undefined while it shows nothing (under an hour left). */
export function countdownText(
  remainingMs: number,
  type: string,
  visible: boolean,
): string | undefined {
  const text = formatDuration(remainingMs);
  if (remainingMs < 3_600_000 || text === '0:0:0' || !visible) return undefined;
  return type === 'flash_sales' ? `ينتهي خلال  ${text}` : type;
}

/** List types whose countdown bar shows whatever the opener asked. */
export function countdownForced(type: string): boolean {
  return type === '11.11' || type === 'discount' || type === 'Christmas';
}

/** The header of a list type, or undefined for none ("normal" in any case). */
export function listHeader(type: string): string | undefined {
  if (type.toLowerCase() === 'normal') return undefined;
  return type === '2025' ? '🎊 2025 🎊' : type;
}

/**
 * A local date and time from the flash sale's end date; undefined when it
 * does not read. Texts with a zone (the backend's ISO form) keep theirs.
 */
export function parseEndDate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(trimmed)) {
    return undefined;
  }
  const time = Date.parse(trimmed.replace(' ', 'T'));
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Loads of the home feed one at a time. A load asked for while one runs
 * waits for it and then runs; further asks while that one waits join it,
 * so a burst of pulls gives one more load, never interleaved page-1 loads.
 */
export class OneLoadAtATime {
  private running: Promise<void> | undefined;
  private queued: Promise<void> | undefined;

  get busy(): boolean {
    return this.running !== undefined;
  }

  run(load: () => Promise<void>): Promise<void> {
    if (!this.running) return this.start(load);
    this.queued ??= this.running.then(() => {
      this.queued = undefined;
      return this.start(load);
    });
    return this.queued;
  }

  private start(load: () => Promise<void>): Promise<void> {
    const current = (async () => {
      try {
        await load();
      } catch {
        // A failed step ends that load quietly; the blocks keep what they had.
      }
    })();
    this.running = current;
    void current.then(() => {
      if (this.running === current) this.running = undefined;
    });
    return current;
  }
}

/**
 * The end-of-list notice: given once each time the list reaches its end
 * with nothing more to load, again only after it has left the end.
 */
export class EndNotice {
  private shown = false;

  /** True when the notice is to be shown now. */
  update(atEnd: boolean, hasMore: boolean): boolean {
    if (!atEnd) {
      this.shown = false;
      return false;
    }
    if (hasMore || this.shown) return false;
    this.shown = true;
    return true;
  }
}

/** Whether white reads better than dark text on a "#rrggbb" colour (relative luminance). */
export function isDarkColour(css: string): boolean {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (!match) return false;
  const [r, g, b] = match.slice(1).map((hex) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // Where white's contrast beats black's.
  return 1.05 / (luminance + 0.05) > (luminance + 0.05) / 0.05;
}
