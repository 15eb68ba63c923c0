import type { ReactNode } from 'react';
import { HomeScreen } from '../../app/routes';
import type { ListToken } from '../../catalogue/models/list_token';

/**
 * The all-products screen of a list kind and type, with its countdown bar and
 * back bar, for the offer dialogs to push (after clearing the grid's list).
 */
export function homeScreenWidget(listing: ListToken, type: string): ReactNode {
  return (
    <HomeScreen
      isCountDown
      hasAppBar
      urlSlider=""
      title=""
      listing={listing}
      type={type}
      indexSection={0}
    />
  );
}
