/**
 * Colours are written as 0xAARRGGBB, alpha first, as the design hands them
 * over; this turns one into a CSS colour: "#rrggbb" when opaque, else
 * "#rrggbbaa".
 */
export function cssColor(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 0xAARRGGBB colour: ${argb}`);
  }
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = argb % 0x1000000;
  const rrggbb = `#${rgb.toString(16).padStart(6, '0')}`;
  return alpha === 0xff ? rrggbb : `${rrggbb}${hex(alpha)}`;
}

/*
 * Every colour of the app is defined once, as a custom property of the
 * theme (styles/theme.css). Code names a colour by one of the references
 * below, which resolve to those properties wherever they are used: in a
 * style attribute, a CSS custom property handed to a style sheet, or an SVG
 * fill. No .tsx file writes a colour value of its own.
 */
const themeColor = (name: string) => `var(--color-${name})`;

/** The app's named colours. */
export class CustomColor {
  /** The red accent (0xFFBF1C06): the Christmas look of buttons, warning borders, product marks. */
  static readonly primaryColor = themeColor('primary');
  /** A light grey-blue (0xFFE5EAEF), behind the size choice. */
  static readonly secondaryColor = themeColor('secondary');
  /** The app's blue (0xFF0F6BA3): dialog actions, active buttons, filter marks. */
  static readonly blueColor = themeColor('blue');
  /** Bright green marks (0xFF10FF13) on product cards and the prize wheel. */
  static readonly greenColor = themeColor('green');
  /** The festive red (0xFFCD1226) of the Christmas season. */
  static readonly chrismasColor = themeColor('christmas');
  /** The gold (0xFFC2884B) of the Eid season. */
  static readonly eidColor = themeColor('eid');
}

/** The shared kit's other colours; the number after a name is its opacity in per cent. */
export const Palette = {
  black: themeColor('black'),
  white: themeColor('white'),
  white90: themeColor('white-90'),
  white70: themeColor('white-70'),
  black54: themeColor('black-54'),
  black45: themeColor('black-45'),
  black26: themeColor('black-26'),
  blueGrey: themeColor('blue-grey'),
  yellow: themeColor('yellow'),
  yellowAccent: themeColor('yellow-accent'),
  yellowAccent70: themeColor('yellow-accent-70'),
  red: themeColor('red'),
  priceRed: themeColor('price-red'),
  primary20: themeColor('primary-20'),
  grey: themeColor('grey'),
  wifiRed: themeColor('wifi-red'),
  chewyBlue: themeColor('chewy-blue'),
  green800: themeColor('green-800'),
  amber: themeColor('amber'),
  primary80: themeColor('primary-80'),
  black87: themeColor('black-87'),
  white30: themeColor('white-30'),
  grey600: themeColor('grey-600'),
  wheelBlue: themeColor('wheel-blue'),
  /** The women's choice of the shoe-size survey; dark enough to read on white. */
  pink: themeColor('pink'),
  /** The game's sky, behind and around its canvas. */
  sky: themeColor('sky'),
  /** A flying product that has no picture. */
  picturePlaceholder: themeColor('picture-placeholder'),
} as const;

/**
 * The value a colour reference stands for, for code that draws without CSS
 * (a canvas engine takes "#rrggbb", not var()). Read from the theme as
 * applied to `element`; a missing property is a fault of the theme, so it
 * throws rather than drawing some other colour.
 */
export function resolvedColor(
  reference: string,
  element: Element = document.documentElement,
): string {
  const name = /^var\((--color-[\w-]+)\)$/.exec(reference)?.[1];
  if (name === undefined) return reference;
  const value = getComputedStyle(element).getPropertyValue(name).trim();
  if (value === '') throw new Error(`The theme defines no ${name}`);
  return value;
}
