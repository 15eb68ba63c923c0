import type { ReactNode } from 'react';
import { Popover } from '@base-ui/react/popover';
import styles from '../orders.module.css';

/** The copy button with the id shown above it while it is open; `onOpen` copies. */
export default function CopyOrderIdPopover({
  orderId,
  label,
  icon,
  onOpen,
}: {
  orderId: number;
  label: string;
  icon: ReactNode;
  onOpen: () => void;
}) {
  return (
    <Popover.Root
      onOpenChange={(open) => {
        if (open) onOpen();
      }}
    >
      <Popover.Trigger className={styles.copy} aria-label={label}>
        {icon}
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Positioner sideOffset={6}>
          <Popover.Popup className={styles.tooltip}>{orderId}</Popover.Popup>
        </Popover.Positioner>
      </Popover.Portal>
    </Popover.Root>
  );
}
