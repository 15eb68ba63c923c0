import { CustomColor, Palette } from '../../shared/custom_color';
import { useState } from 'react';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { ch } from '../../shared/css_units';
import type { GamesCubit } from '../games_cubit';
import styles from './game.module.css';

const textStyles = new CustomTextStyle();
const titleStyle = copyWith(textStyles.blueChewy, {
  color: Palette.amber,
  fontSize: 40,
  letterSpacing: 2,
});
const scoreStyle = copyWith(textStyles.blueChewy, {
  color: Palette.white,
  fontSize: 20,
  letterSpacing: 2,
});
const buttonStyle = copyWith(textStyles.whiteBold, { color: CustomColor.blueColor, fontSize: 20 });

/** The blurred end of a run with its score and a way to play again. */
export function GameOverWidget({ cubit }: { cubit: GamesCubit }) {
  // The score as the run ended, not as later states change it.
  const [score] = useState(() => cubit.state.currentScore);
  return (
    <div className={styles.over} role="dialog" aria-label="Game Over">
      <span style={titleStyle}>Game Over</span>
      <span style={{ height: ch(5) }} />
      <span style={scoreStyle}>{`Score : ${score}`}</span>
      <span style={{ height: ch(10) }} />
      {/* A border of its own: the shared one would put its styles on the first page. */}
      <div className={styles.againBorder}>
        <button
          type="button"
          className={styles.again}
          style={buttonStyle}
          onClick={() => cubit.restartGame()}
        >
          العب مرة أخرى
        </button>
      </div>
    </div>
  );
}
