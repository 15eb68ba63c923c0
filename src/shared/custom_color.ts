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

/** The app's named colours. */
export class CustomColor {
  /** The red accent: the Christmas look of buttons, warning borders, product marks. */
  static readonly primaryColor = cssColor(0xffbf1c06);
  /** A light grey-blue, behind the size choice. */
  static readonly secondaryColor = cssColor(0xffe5eaef);
  /** The app's blue: dialog actions, active buttons, filter marks. */
  static readonly blueColor = cssColor(0xff0f6ba3);
  /** Bright green marks on product cards and the prize wheel. */
  static readonly greenColor = cssColor(0xff10ff13);
  /** The festive red of the Christmas season. */
  static readonly chrismasColor = cssColor(0xffcd1226);
  /** The gold of the Eid season. */
  static readonly eidColor = cssColor(0xffc2884b);
}
