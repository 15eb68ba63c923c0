import { useEffect, useRef } from 'react';
import { NavigatorApp } from './app_global';
import { Pages } from './routes';
import { connection_network } from './connection_network';

/** The first page: opens the main frame when online; offline it stays under the root's dialog. */
export default function Splash() {
  const moved = useRef(false);
  useEffect(() => {
    if (moved.current) return;
    moved.current = true;
    void connection_network.isConnectedWifi().then((online) => {
      if (online) void NavigatorApp.navigateToRemoveUntil(<Pages />);
    });
  }, []);
  return <div style={{ height: '100%', background: '#fff' }} aria-busy="true" />;
}
