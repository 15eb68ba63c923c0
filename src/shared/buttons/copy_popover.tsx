import type { ReactNode } from 'react';
import { Popover } from '@base-ui/react/popover';

export interface CopyPopoverProps {
  /** What is copied, and shown above the button while it is open. */
  text: string;
  label: string;
  icon: ReactNode;
  className: string;
  tooltipClassName: string;
  disabled?: boolean;
}

/** The copy button with its text shown above it while it is open; `onOpen` copies. */
export default function CopyPopover({
  text,
  label,
  icon,
  className,
  tooltipClassName,
  disabled,
  onOpen,
}: CopyPopoverProps & { onOpen: () => void }) {
  return (
    <Popover.Root
      onOpenChange={(open) => {
        if (open) onOpen();
      }}
    >
      <Popover.Trigger className={className} aria-label={label} disabled={disabled}>
        {icon}
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Positioner sideOffset={6}>
          <Popover.Popup className={tooltipClassName}>{text}</Popover.Popup>
        </Popover.Positioner>
      </Popover.Portal>
    </Popover.Root>
  );
}
