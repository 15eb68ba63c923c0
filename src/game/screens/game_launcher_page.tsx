import { Palette } from '../../shared/custom_color';
import { CustomGameWidget } from './custom_game_widget';

/** A bare page holding the launcher, for browser tests until the search bar holds it. */
export function GameLauncherPage() {
  return (
    <div style={{ position: 'fixed', inset: 0, background: Palette.white }}>
      <div style={{ width: 48, height: 48, margin: 16 }} data-testid="game-launcher">
        <CustomGameWidget />
      </div>
    </div>
  );
}
