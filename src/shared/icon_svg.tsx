import type { CSSProperties } from 'react';
import { assetUrl, iconPath } from './assets';
import styles from './icon_svg.module.css';

export interface IconSvgProps {
  /** The icon's name: "assets/icons/" + name + ".svg". */
  name: string;
  /** Tint; the file's own colours are kept when absent. */
  color?: string;
  /** CSS lengths (use design units: `calc(40 * var(--w))`). */
  width?: string;
  height?: string;
  className?: string;
}

/** An SVG icon, tinted through a CSS mask so the files need no editing. */
export function IconSvg({ name, color, width = '24px', height, className }: IconSvgProps) {
  const url = `url("${assetUrl(iconPath(name))}")`;
  const size: CSSProperties = { width, height: height ?? width };
  if (!color) {
    return (
      <img
        className={className}
        src={assetUrl(iconPath(name))}
        alt=""
        aria-hidden
        style={size}
        draggable={false}
      />
    );
  }
  return (
    <span
      className={[styles.masked, className].filter(Boolean).join(' ')}
      aria-hidden
      style={{ ...size, backgroundColor: color, maskImage: url, WebkitMaskImage: url }}
    />
  );
}
