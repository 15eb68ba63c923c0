import { createContext } from 'react';

/**
 * The tab the frame draws, which follows a tap on the bar a moment later:
 * the tab that is leaving still shows while the next one is built. What a tab
 * draws by the tab it is on reads this, not the tab tapped, or the leaving
 * tab would change its looks at the tap only to be taken away.
 */
export const ShownTab = createContext<number | undefined>(undefined);
