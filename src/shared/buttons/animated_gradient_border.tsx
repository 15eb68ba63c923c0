import type { CSSProperties, ReactNode } from 'react';
import styles from './animated_gradient_border.module.css';

export interface AnimatedGradientBorderProps {
  /** The two colours the border turns between. */
  colors: readonly [string, string];
  /** CSS lengths. */
  borderWidth: string;
  borderRadius: string;
  /** Blur of the glow in px; 0 for none. */
  glow?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A border of two colours that keeps turning around its content. */
export function AnimatedGradientBorder({
  colors,
  borderWidth,
  borderRadius,
  glow = 0,
  className,
  style,
  children,
}: AnimatedGradientBorderProps) {
  const vars = {
    '--gradient-from': colors[0],
    '--gradient-to': colors[1],
    '--border-width': borderWidth,
    '--border-radius': borderRadius,
    '--glow': `${glow}px`,
  } as CSSProperties;
  const classes = [styles.border, glow > 0 ? styles.glow : '', className].filter(Boolean);
  return (
    <div className={classes.join(' ')} style={{ ...vars, ...style }}>
      <span className={styles.turning} aria-hidden />
      <div className={styles.inner}>{children}</div>
    </div>
  );
}
