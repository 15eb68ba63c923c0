import type { CSSProperties } from 'react';
import { assetUrl, iconPath } from '../../assets';
import { Palette } from '../../custom_color';
import { ch, cw } from '../../css_units';
import styles from './icon_svg.module.css';

export interface IconSvgPictureProps {
  /** The icon's name: "assets/icons/" + name + ".svg". */
  name: string;
  /** Tint; the file's own colours are kept when absent. */
  colorFilter?: string;
  /** A CSS length; the width follows the (square) icon unless given. */
  height: string;
  width?: string;
  className?: string;
}

/** An SVG icon at a height, tinted through a CSS mask so the files need no editing. */
export function IconSvgPicture({
  name,
  colorFilter,
  height,
  width,
  className,
}: IconSvgPictureProps) {
  const src = assetUrl(iconPath(name));
  const size: CSSProperties = width ? { width, height } : { height, aspectRatio: '1' };
  if (!colorFilter) {
    return (
      <img
        className={[styles.picture, className].filter(Boolean).join(' ')}
        src={src}
        alt=""
        aria-hidden
        style={size}
        draggable={false}
        data-icon={name}
      />
    );
  }
  const url = `url("${src}")`;
  return (
    <span
      className={[styles.masked, className].filter(Boolean).join(' ')}
      aria-hidden
      data-icon={name}
      style={{ ...size, backgroundColor: colorFilter, maskImage: url, WebkitMaskImage: url }}
    />
  );
}

interface IconSvgLook {
  /** The icon's name; empty leaves the round holder empty. */
  name: string;
  colorFilter?: string;
  /** The round holder's fill. */
  backgroundColor?: string;
  width?: string;
  iconHeight?: string;
  height?: string;
  className?: string;
}

/**
 * A tappable icon is a button with nothing but a picture in it, so it must
 * say what it does: `label` is required with `onPressed`.
 */
export type IconSvgProps = IconSvgLook &
  ({ onPressed: () => void; label: string } | { onPressed?: undefined; label?: undefined });

/** An icon in a round holder (black unless told otherwise); tappable when given `onPressed`. */
export function IconSvg({
  name,
  onPressed,
  label,
  colorFilter,
  backgroundColor = Palette.black,
  width = cw(40),
  iconHeight = ch(34),
  height = cw(40),
  className,
}: IconSvgProps) {
  const holder: CSSProperties = { width, height, background: backgroundColor };
  const classes = [styles.holder, className].filter(Boolean).join(' ');
  const picture = name ? (
    <IconSvgPicture name={name} colorFilter={colorFilter} height={iconHeight} />
  ) : null;
  if (picture && onPressed) {
    return (
      <button
        type="button"
        className={`${classes} ${styles.tappable}`}
        style={holder}
        aria-label={label}
        onClick={onPressed}
      >
        {picture}
      </button>
    );
  }
  return (
    <span className={classes} style={holder} aria-hidden data-icon-holder={name}>
      {picture}
    </span>
  );
}
