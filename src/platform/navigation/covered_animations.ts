/**
 * Stops the endless animations (a title's bob, a marquee, a skeleton's sweep)
 * of a page that another page now covers; the returned function starts them
 * again once the page shows.
 *
 * Pausing them is not enough: a paused animation in a subtree that is not
 * drawn (a covered page's, by `content-visibility: hidden`) keeps asking the
 * page's thread for frames, and each such frame also steps and paints every
 * animation of the page on top, a screen of skeletons among them. Cancelled,
 * they ask for nothing. They start over when shown again, as a page coming
 * back does; animations that end by themselves are left to the pause.
 */
export function stopEndlessAnimations(root: Element): () => void {
  // Not every engine lists animations (nor the test DOM): nothing to stop.
  if (typeof root.getAnimations !== 'function') return () => undefined;
  const stopped = root
    .getAnimations({ subtree: true })
    .filter((animation) => animation.effect?.getTiming().iterations === Infinity);
  for (const animation of stopped) animation.cancel();
  return () => {
    for (const animation of stopped) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      // A part that left the page meanwhile has no animation to start.
      if (target?.isConnected) animation.play();
    }
  };
}
