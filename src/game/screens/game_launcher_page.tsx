import { Palette } from '../../shared/custom_color';
import { CustomGameWidget } from './custom_game_widget';

/** A bare page with the launcher: game browser tests open it without the search bar. */
export function GameLauncherPage() {
  return (
    <div style={{ position: 'fixed', inset: 0, background: Palette.white }}>
      <div style={{ width: 48, height: 48, margin: 16 }} data-testid="game-launcher">
        <CustomGameWidget />
      </div>
    </div>
  );
}
