/*
 * Checks how product links get into the Android manifest, as plain string work with no file read
 * or written. A shortened manifest goes through withProductLinks and the returned text is
 * searched. The host that the script passes in comes from appLinkHost, tested here with settings
 * given as an argument.
 */
import { describe, expect, it } from 'vitest';
import { withProductLinks } from './android_app_links';
import { appLinkHost } from '../capacitor.config';

// The launcher activity as `npx cap add android` writes it (shortened).
const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true">
            <intent-filter>
                <action android:name="android.intent.action.MAIN" />
                <category android:name="android.intent.category.LAUNCHER" />
            </intent-filter>
        </activity>
        <provider android:name="androidx.core.content.FileProvider" />
    </application>
</manifest>
`;

describe('product links in the Android manifest', () => {
  it('adds one verified filter for the shop host to the launcher activity, also when run again', () => {
    const once = withProductLinks(manifest, 'shop.example.com');
    // A run for another host comes between, so equality shows that the old block is replaced and
    // that the whitespace around it does not grow.
    const twice = withProductLinks(withProductLinks(once, 'old.example.com'), 'shop.example.com');
    expect(twice).toBe(once);
    // Cut to the activity element, since a filter placed elsewhere in the manifest would also
    // satisfy a search of the whole text.
    const activity = once.slice(once.indexOf('<activity'), once.indexOf('</activity>'));
    expect(activity).toContain('<intent-filter android:autoVerify="true">');
    expect(activity).toContain(
      '<data android:scheme="https" android:host="shop.example.com" android:pathPrefix="/product/" />',
    );
    expect(activity).toContain('android.intent.category.LAUNCHER');
    expect(once.match(/autoVerify/g)).toHaveLength(1);
    expect(once).toContain('<provider');
  });

  // A quote would end the android:host attribute early and a slash would start a path; the host
  // pattern admits neither.
  it.each(['shop.example.com" android:foo="x', 'a/b', ''])('refuses %j as a host', (host) => {
    expect(() => withProductLinks(manifest, host)).toThrow();
  });

  // The last row's API base is only a path and names no host, so a default is expected.
  it.each([
    [{ VITE_LINK_ORIGIN: 'https://links.example.com' }, 'links.example.com'],
    [{ VITE_API_BASE: 'https://shop.example.com/api/' }, 'shop.example.com'],
    [{ VITE_API_BASE: '/api/' }, 'shop.nuvra.example'],
  ])('takes the link host from the app settings %j', (env, host) => {
    expect(appLinkHost(env)).toBe(host);
  });
});
