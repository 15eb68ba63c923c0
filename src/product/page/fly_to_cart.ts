import { Palette } from '../../shared/custom_color';

/**
 * Flies a small copy of the product's pictures to the cart icon: a short
 * jump, then a one-second flight with a turn. Resolves when it has landed (at
 * once where the page cannot animate).
 */
export async function flyToCart(source: HTMLElement | null, target: HTMLElement | null) {
  if (!source || !target || typeof document.body.animate !== 'function') return;
  const from = source.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  const unit = (name: string) =>
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue(name)) || 1;
  const width = 40 * unit('--w');
  const height = 20 * unit('--h');
  const copy = document.createElement('div');
  const picture = source.querySelector('img');
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${from.left + from.width / 2 - width / 2}px`,
    top: `${from.top + from.height / 2 - height / 2}px`,
    width: `${width}px`,
    height: `${height}px`,
    opacity: '0.99',
    zIndex: '1000',
    pointerEvents: 'none',
    borderRadius: '4px',
    background: picture
      ? `center / cover url("${picture.currentSrc || picture.src}")`
      : Palette.picturePlaceholder,
  });
  copy.setAttribute('aria-hidden', 'true');
  document.body.append(copy);
  const dx = to.left + to.width / 2 - (from.left + from.width / 2);
  const dy = to.top + to.height / 2 - (from.top + from.height / 2);
  try {
    await copy.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }], {
      duration: 0.2,
      easing: 'ease-out',
      fill: 'forwards',
    }).finished;
    await copy.animate(
      [
        { transform: 'translate(0, 0) rotate(0deg) scale(1.2)' },
        { transform: `translate(${dx}px, ${dy}px) rotate(360deg) scale(0.5)` },
      ],
      { duration: 1000, easing: 'ease-in', fill: 'forwards' },
    ).finished;
  } catch {
    // Cancelled (the page went away): nothing to wait for.
  } finally {
    copy.remove();
  }
}
