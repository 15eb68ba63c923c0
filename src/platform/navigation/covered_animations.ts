/**
 * Holds still the animations of a page that another page now covers; the
 * returned function sets them going again once the page shows.
 *
 * A paused animation in a subtree that is not drawn (a covered page's, by
 * `content-visibility: hidden`) keeps asking the page's thread for frames,
 * and each such frame also steps and paints every animation of the page on
 * top, a screen of skeletons among them. So the endless ones (a title's bob,
 * a marquee, a skeleton's sweep) are cancelled, which asks for nothing, and
 * start over when shown again, as a page coming back does. Those that end by
 * themselves (a line sliding in, a like) are paused where they are, so they
 * neither play out unseen nor start again.
 *
 * This is done here, once per covering, rather than by a style rule on every
 * part of the covered page: such a rule restyled each of its elements (a
 * whole departments tab) in the middle of the new page's first frames.
 */
export function holdCoveredAnimations(root: Element): () => void {
  // Not every engine lists animations (nor the test DOM): nothing to stop.
  if (typeof root.getAnimations !== 'function') return () => undefined;
  const stopped: Animation[] = [];
  const paused: Animation[] = [];
  for (const animation of root.getAnimations({ subtree: true })) {
    if (animation.effect?.getTiming().iterations === Infinity) {
      animation.cancel();
      stopped.push(animation);
    } else if (animation.playState === 'running') {
      animation.pause();
      paused.push(animation);
    }
  }
  return () => {
    for (const animation of [...stopped, ...paused]) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      // A part that left the page meanwhile has no animation to start.
      if (target?.isConnected) animation.play();
    }
  };
}
