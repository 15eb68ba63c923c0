import { firebaseApp } from './firebase_app';

/**
 * Firebase Analytics when the app runs with Firebase; without it events go
 * nowhere (nothing is sent to any other service). Its code is loaded on the
 * first event only.
 */
export async function logAnalyticsEvent(
  name: string,
  parameters: Record<string, string | number>,
): Promise<void> {
  const app = await firebaseApp();
  if (!app) return;
  try {
    const analytics = await import('firebase/analytics');
    if (!(await analytics.isSupported())) return;
    analytics.logEvent(analytics.getAnalytics(app), name, parameters);
  } catch {
    // An event that cannot be sent changes nothing for the customer.
  }
}
