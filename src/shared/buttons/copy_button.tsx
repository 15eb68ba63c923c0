import { lazy, Suspense } from 'react';
import { useFirstLookSettled } from '../views/first_look_settled';
import { copyText } from '../dialogs/copy_text';
import type { CopyPopoverProps } from './copy_popover';

// The popover's library is large for one tooltip: it is fetched once the first
// look is on screen, not with the page that shows the button.
const CopyPopover = lazy(() => import('./copy_popover'));

/**
 * A copy icon: copies its text and shows it above itself while open. Until
 * the popover has come, a tap copies without showing the text.
 */
export function CopyButton(props: CopyPopoverProps) {
  const ready = useFirstLookSettled();
  const copy = () => void copyText(props.text);
  const plain = (
    <button
      type="button"
      className={props.className}
      aria-label={props.label}
      disabled={props.disabled}
      onClick={copy}
    >
      {props.icon}
    </button>
  );
  if (!ready) return plain;
  return (
    <Suspense fallback={plain}>
      <CopyPopover {...props} onOpen={copy} />
    </Suspense>
  );
}
