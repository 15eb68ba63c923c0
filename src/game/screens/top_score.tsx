/*
 * Shows the running score over the game: useGamesState subscribes to the cubit, so each new state
 * redraws the number.
 */
import { Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { useGamesState } from './use_games_state';
import type { GamesCubit } from '../games_cubit';
import styles from './game.module.css';

const textStyles = new CustomTextStyle();
/**
 * Built once when the module loads, so renders share the same style object.
 */
const scoreStyle = copyWith(textStyles.blueChewy, {
  color: Palette.black,
  fontSize: 30,
  letterSpacing: 2,
});

/** The run's coins, centred at the top. */
export function TopScore({ cubit }: { cubit: GamesCubit }) {
  const state = useGamesState(cubit);
  return (
    <div className={styles.score} style={scoreStyle} aria-label="النتيجة">
      {state.currentScore}
    </div>
  );
}
