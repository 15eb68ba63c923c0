import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { StackNavigator } from './navigator';

const GUARD = 'nuvra-guard';

/**
 * Sends the browser's back button and the phone's back button through the
 * navigator's back rules. In a browser one extra history entry is kept on top:
 * a back press consumes it, the navigator decides, and the entry is put back,
 * so the page never leaves the app.
 */
export function bindBackButton(navigator: StackNavigator): () => void {
  const cleanups: (() => void)[] = [];

  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      navigator.maybePop();
    });
    navigator.onExitRequest = () => void App.minimizeApp();
    cleanups.push(() => void handle.then((h) => h.remove()));
  } else if (typeof window !== 'undefined' && window.history) {
    const state = window.history.state as { nuvra?: string } | null;
    if (state?.nuvra !== GUARD) window.history.pushState({ nuvra: GUARD }, '');
    const onPopState = (event: PopStateEvent) => {
      const s = event.state as { nuvra?: string } | null;
      if (s?.nuvra === GUARD) return;
      navigator.maybePop();
      window.history.pushState({ nuvra: GUARD }, '');
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }

  return () => cleanups.forEach((cleanup) => cleanup());
}
