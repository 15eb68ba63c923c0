import MarqueeModule from 'react-fast-marquee';

/*
 * The marquee ships as CommonJS. The production build hands its whole
 * exports object to a default import, which React cannot draw (the page
 * fails), while the test runner hands the component itself; the component
 * is taken from under "default" when it is there.
 */
export const Marquee =
  (MarqueeModule as unknown as { default?: typeof MarqueeModule }).default ?? MarqueeModule;
