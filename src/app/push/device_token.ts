import { SharedPreferences } from '../../platform/preferences';

/**
 * The device's messaging token as it goes into a user record: "" when the
 * device has none (never the text "null", which would pass for a token).
 */
export async function deviceTokenForRecord(): Promise<string> {
  const stored = await SharedPreferences.getString('device_token');
  return stored === null || stored === undefined || stored === 'null' ? '' : stored;
}
