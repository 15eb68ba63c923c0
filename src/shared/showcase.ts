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
  const tour = driver({
    // Black at 45 % under an overlay opacity of 0.75.
    overlayColor: '#000000',
    overlayOpacity: 0.45 * 0.75,
    stageRadius: 8,
    stagePadding: 4,
    showButtons: [],
    allowClose: true,
    overlayClickBehavior: 'close',
    popoverClass: 'nuvra-showcase',
  });
  const onTarget = () => tour.destroy();
  element.addEventListener('click', onTarget, { once: true });
  tour.highlight({
    element,
    popover: { title: hint.title, description: hint.description, side: 'bottom', align: 'center' },
  });
  return {
    dismiss() {
      element.removeEventListener('click', onTarget);
      if (tour.isActive()) tour.destroy();
    },
  };
}
