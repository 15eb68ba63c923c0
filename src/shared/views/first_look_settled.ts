import { useEffect, useState } from 'react';
import { firstLookSettled, isFirstLookSettled } from '../../platform/first_paint';

/**
 * Whether the app's first look is on screen: a part that only adds to a page
 * (a popover's library, a hint's animation) waits for it, so that on the
 * first page it does not share the link with the first look's pictures.
 */
export function useFirstLookSettled(): boolean {
  const [settled, setSettled] = useState(isFirstLookSettled);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void firstLookSettled.then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
