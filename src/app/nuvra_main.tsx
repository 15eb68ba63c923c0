import { useEffect, type ReactNode } from 'react';
import { NavigatorView } from '../platform/navigator_view';
import { RegistryProvider } from '../platform/registry_react';
import { trackDesignUnits } from '../platform/design_units';
import { bindBackButton } from '../platform/back_button';
import { ErrorReporter } from '../platform/error_reporter';
import type { RootNavigatorState } from './app_global';
import { startupSequence } from './startup';
import { ScaffoldMessenger, rootScaffoldMessengerKey } from '../shared/messages';
import { RetryView } from '../shared/retry_view';

export interface NuvraProps {
  root: RootNavigatorState;
  /** Runs once after the first frame; start-up's loads by default. */
  onFirstFrame?: (root: RootNavigatorState) => Promise<void>;
  children?: ReactNode;
}

const started = new WeakSet<RootNavigatorState>();

/** The root of the app: design units, the controller registry and the one navigator. */
export function Nuvra({ root, onFirstFrame = startupSequence }: NuvraProps) {
  useEffect(() => trackDesignUnits(), []);
  useEffect(() => bindBackButton(root.navigator), [root]);
  useEffect(() => {
    // Once per app run, also when React runs effects twice in development.
    if (started.has(root)) return;
    started.add(root);
    onFirstFrame(root).catch((exception: unknown) =>
      ErrorReporter.reportError({ exception, summary: 'start-up sequence' }),
    );
  }, [root, onFirstFrame]);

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
