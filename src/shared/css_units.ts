import type { CSSProperties } from 'react';

/** CSS lengths in design units (see platform/design_units): width, height, radius, font. */
export const cw = (n: number): string => `calc(${n} * var(--w))`;
export const ch = (n: number): string => `calc(${n} * var(--h))`;
/** A line height of n times the font size, scaled by the height factor. */
export const lineHeightOf = (n: number): string => `calc(${n} * var(--h-factor))`;
export const cr = (n: number): string => `calc(${n} * var(--r))`;
export const csp = (n: number): string => `calc(${n} * var(--sp))`;
/** Fractions of the real screen height and width. */
const percent = (fraction: number) => Math.round(fraction * 10_000) / 100;
export const sh = (fraction: number): string => `${percent(fraction)}dvh`;
export const sw = (fraction: number): string => `${percent(fraction)}dvw`;

/** Custom properties for a style attribute. */
export const cssVars = (vars: Record<`--${string}`, string | number | undefined>) =>
  vars as CSSProperties;
