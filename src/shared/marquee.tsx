import type { ComponentProps } from 'react';
import MarqueeModule from 'react-fast-marquee';
import { useAfterPaint } from './views/after_paint';

/*
 * The marquee ships as CommonJS. The production build hands its whole
 * exports object to a default import, which React cannot draw (the page
 * fails), while the test runner hands the component itself; the component
 * is taken from under "default" when it is there.
 */
const FastMarquee =
  (MarqueeModule as unknown as { default?: typeof MarqueeModule }).default ?? MarqueeModule;

/**
 * The marquee, started once its page has been drawn: it measures its box and
 * its text when it starts. Until then the box keeps its height with the text
 * unseen, so the text does not stand still in one place and then jump to
 * where the marquee starts it.
 */
export function Marquee(props: ComponentProps<typeof FastMarquee>) {
  const painted = useAfterPaint();
  if (!painted) {
    return (
      <div style={{ display: 'flex', overflow: 'hidden', width: '100%', visibility: 'hidden' }}>
        {props.children}
      </div>
    );
  }
  return <FastMarquee {...props} />;
}
