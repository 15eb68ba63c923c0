/** The mini-game's pictures, under the app's images folder. */
export const gameImages = {
  dash: 'game_images/dash.png',
  pipe: 'game_images/pipe.png',
  coin: 'game_images/35.png',
  layers: [
    'game_images/layer1-sky.png',
    'game_images/layer2-clouds.png',
    'game_images/layer3-clouds.png',
    'game_images/layer4-clouds.png',
    'game_images/layer5-huge-clouds.png',
    'game_images/layer6-bushes.png',
    'game_images/layer7-bushes.png',
  ],
} as const;

/** The launcher's picture. */
export const launcherImage = 'assets/images/game_images/dash.png';
