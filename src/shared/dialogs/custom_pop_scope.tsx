import type { ReactNode } from 'react';
import { PopScope } from '../../platform/navigation/navigator_view';

/** Shows `dialog` and refuses the back button and gesture while it is up. */
export function CustomPopScope({ dialog }: { dialog: ReactNode }) {
  return <PopScope canPop={false}>{dialog}</PopScope>;
}
