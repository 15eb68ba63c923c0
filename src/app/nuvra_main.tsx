import { useEffect, type ReactNode } from 'react';
import { NavigatorView } from '../platform/navigation/navigator_view';
import { RegistryProvider } from '../platform/registry_react';
import { trackDesignUnits } from '../platform/design_units';
import { bindBackButton } from '../platform/navigation/back_button';
import { ErrorReporter } from '../platform/error_reporter';
import { afterPaintWhenIdle } from '../platform/first_paint';
import type { RootNavigatorState } from './app_global';
import { startupSequence } from './startup/startup';
import { ScaffoldMessenger, rootScaffoldMessengerKey } from '../shared/dialogs/messages';
import { RetryView } from '../shared/views/retry_view';
import { DynamicLinkService } from './links/dynamic_link_service';

export interface NuvraProps {
  root: RootNavigatorState;
  /** Runs once after the first frame; start-up's loads by default. */
  onFirstFrame?: (root: RootNavigatorState) => Promise<void>;
  /**
   * What the first page needs before start-up may use the network: its own
   * code, so the database's large files do not compete with it on a slow link.
   */
  startAfter?: Promise<unknown>;
  children?: ReactNode;
}

const started = new WeakSet<RootNavigatorState>();
const linksStarted = new WeakSet<RootNavigatorState>();

/** The root of the app: design units, the controller registry and the one navigator. */
export function Nuvra({ root, onFirstFrame = startupSequence, startAfter }: NuvraProps) {
  useEffect(() => trackDesignUnits(), []);
  useEffect(() => bindBackButton(root.navigator), [root]);
  useEffect(() => {
    // Product links: the one that opened the app and those that arrive later.
    if (linksStarted.has(root)) return;
    linksStarted.add(root);
    void DynamicLinkService.initDynamicLink();
  }, [root]);
  useEffect(() => {
    // Once per app run, also when React runs effects twice in development.
    if (started.has(root)) return;
    started.add(root);
    // Start-up begins once the first frame is painted and the page is idle,
    // so its loads never delay what the customer first sees.
    afterPaintWhenIdle()
      .then(() => startAfter?.catch(() => undefined))
      .then(() => afterPaintWhenIdle())
      .then(() => onFirstFrame(root))
      .catch((exception: unknown) =>
        ErrorReporter.reportError({ exception, summary: 'start-up sequence' }),
      );
  }, [root, onFirstFrame, startAfter]);

  return (
    <RegistryProvider registry={root.registry}>
      <div className="app" dir="rtl" lang="ar">
        <NavigatorView
          navigator={root.navigator}
          errorView={(retry) => <RetryView onRetry={retry} />}
        />
        <ScaffoldMessenger messengerKey={rootScaffoldMessengerKey} />
      </div>
    </RegistryProvider>
  );
}
