import { useCallback, useSyncExternalStore } from 'react';
import type { GamesCubit } from '../games_cubit';
import type { GamesState } from '../games_state';

/** The current game state; the caller rebuilds on every new one. */
export function useGamesState(cubit: GamesCubit): GamesState {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}
