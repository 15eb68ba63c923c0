import { useEffect } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { useWatch } from '../../platform/registry_react';
import { checking_gift } from './checking_gift';
import { FreeGiftController } from './free_gift_controller';

/**
 * For the home feed: the gift clock restarts when the feed starts, and the
 * surprise-gift check runs after each of its ticks while the feed is shown.
 */
export function useSurpriseGift(): void {
  const gift = useWatch(FreeGiftController);
  useEffect(() => {
    void gift.initialTimerFreeGift().then(() => gift.userTimeFreeGiftDoTimer());
  }, [gift]);
  const seconds = gift.usageSeconds;
  useEffect(() => {
    void checking_gift.checkForSurpriseGift(NavigatorApp.context, gift);
  }, [gift, seconds]);
}
