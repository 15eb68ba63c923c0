// Declares the shop's product links as Android app links of the packaged app:
// an auto-verified intent filter for "https://<host>/product/…" on the main
// activity of the Android project that `npx cap add android` made. Run after
// each `npx cap sync android` (it keeps its own filter once, replacing an old one):
//   npx tsx scripts/android_app_links.ts [android/app/src/main/AndroidManifest.xml]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { appLinkHost } from '../capacitor.config.ts';

const begin = '<!-- product links: begin -->';
const end = '<!-- product links: end -->';

/** The manifest with one product-link filter for `host` in its launcher activity. */
export function withProductLinks(manifest: string, host: string): string {
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(host)) throw new Error(`not a host name: ${host}`);
  const name = host.replace(/:\d+$/, '');
  const kept = manifest.replace(new RegExp(`\\s*${begin}[\\s\\S]*?${end}`, 'g'), '');
  const launcher =
    /<activity\b[^>]*>(?:(?!<\/activity>)[\s\S])*?android\.intent\.action\.MAIN/.exec(kept);
  if (!launcher) throw new Error('the manifest has no launcher activity');
  const close = kept.indexOf('</activity>', launcher.index);
  const indent = '            ';
  const filter = [
    begin,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    <data android:scheme="https" android:host="${name}" android:pathPrefix="/product/" />`,
    '</intent-filter>',
    end,
  ]
    .map((line) => indent + line)
    .join('\n');
  return `${kept.slice(0, close).trimEnd()}\n\n${filter}\n\n        ${kept.slice(close)}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = process.argv[2] ?? 'android/app/src/main/AndroidManifest.xml';
  const host = appLinkHost();
  writeFileSync(file, withProductLinks(readFileSync(file, 'utf8'), host));
  console.log(`${file}: product links of https://${host}/product/ open the app`);
}
