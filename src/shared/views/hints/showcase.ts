import { Palette } from '../../custom_color';
import { prefersReducedMotion } from '../../reduced_motion';

/**
 * One-time feature hints: the screen dims around one element and a tooltip
 * explains it; a tap anywhere dismisses it. The library loads only when a
 * hint is actually due.
 */
export interface ShowcaseHint {
  title: string;
  description: string;
}

export interface ShowcaseHandle {
  dismiss(): void;
}

async function loadDriver() {
  const [{ driver }] = await Promise.all([
    import('driver.js'),
    import('driver.js/dist/driver.css'),
    import('./showcase.css'),
  ]);
  return driver;
}

export async function showShowcase(element: Element, hint: ShowcaseHint): Promise<ShowcaseHandle> {
  const driver = await loadDriver();
  // The highlighted element stays tappable through the dim overlay: a tap
  // on it only closes the hint and must not also do what the element does
  // (the size icon would go back from the page). Caught on the element
  // itself before it bubbles to the app's handlers.
  const onTarget = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    tour.destroy();
  };
  const release = () => element.removeEventListener('click', onTarget, { capture: true });
  const tour = driver({
    onDestroyed: release,
    animate: !prefersReducedMotion(),
    // Black at 45 % under an overlay opacity of 0.75.
    overlayColor: Palette.black,
    overlayOpacity: 0.45 * 0.75,
    stageRadius: 8,
    stagePadding: 4,
    showButtons: [],
    allowClose: true,
    overlayClickBehavior: 'close',
    popoverClass: 'nuvra-showcase',
  });
  element.addEventListener('click', onTarget, { capture: true });
  tour.highlight({
    element,
    popover: { title: hint.title, description: hint.description, side: 'bottom', align: 'center' },
  });
  return {
    dismiss() {
      release();
      if (tour.isActive()) tour.destroy();
    },
  };
}
