import { useEffect, useRef } from 'react';
import { lazyPage } from '../platform/lazy_page';
import { NavigatorApp } from './app_global';

const Pages = lazyPage(() => import('./pages'));

/** The first page: opens the main frame. */
export default function Splash() {
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current) return;
    moved.current = true;
    void NavigatorApp.navigateToRemoveUntil(<Pages />);
  }, []);
  return <div style={{ height: '100%', background: '#fff' }} aria-busy="true" />;
}
