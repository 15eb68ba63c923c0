import { playShortSound } from '../platform/device/short_sound';
import { assetUrl } from '../shared/assets';

export const rewardToneAsset = 'audios/i-did-it-message-tone.mp3';

/** The tone that announces a reward; 3 s, 5 s after the wheel's coupon. */
export function playRewardTone(stopAfterMs = 3000): void {
  playShortSound(assetUrl(rewardToneAsset), stopAfterMs);
}
