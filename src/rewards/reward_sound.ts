import { playShortSound } from '../platform/device/short_sound';
import { assetUrl } from '../shared/assets';

// The documents name the tone "audios/i-did-it-message-tone.mp3", but the shop
// ships it as a WAV under assets/; nothing stored or sent depends on the name,
// so the code points at the file that is actually served.
export const rewardToneAsset = 'assets/audios/i-did-it-message-tone.wav';

/** The tone that announces a reward; 3 s, 5 s after the wheel's coupon. */
export function playRewardTone(stopAfterMs = 3000): void {
  playShortSound(assetUrl(rewardToneAsset), stopAfterMs);
}
