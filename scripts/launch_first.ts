/*
 * At build time, takes the entry script and the preload links out of the page and puts in an
 * inline module script that starts them later. The config hook runs first and fills the API
 * settings and the Firebase flag, which the HTML handler then writes into that script as JSON
 * literals. In the browser the script sends the early requests at once and leaves their promises
 * on a global key for the app. It imports the entry only after the picture is shown or a second
 * has passed, and adds the link files when the path has a product segment.
 */
import type { Plugin } from 'vite';
import { functions } from '../src/app/network/functions.ts';
import { earlyRequests } from '../src/app/startup/early_requests.ts';
import { earlyAnswersKey } from '../src/platform/early_answers.ts';
import { firebaseConfigured, settingsDefaults, settingText } from '../src/app/settings_defaults.ts';
import { productLinkAttribute } from './first_page_preload.ts';

/**
 * On a slow link the launch frame's picture and the app's code compete for
 * the same bytes, and the code (100 KB) wins: the launch frame, which is
 * painted from the HTML alone, waits for it. This asks for the code once the
 * picture has been painted (or after a second at most), so the first look needs
 * only the page, its picture and its typeface.
 */
export function launchFirst(): Plugin {
  let apiBase: string = settingsDefaults.apiBase;
  let apiKey: string = settingsDefaults.apiKey;
  let firebase = false;
  return {
    name: 'nuvra-launch-first',
    apply: 'build',
    configResolved(config) {
      apiBase = settingText(config.env.VITE_API_BASE, settingsDefaults.apiBase);
      apiKey = settingText(config.env.VITE_API_KEY, settingsDefaults.apiKey);
      firebase = firebaseConfigured(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      // Runs on HTML that must already hold the entry tag and the marked links; a preload added
      // after this step would stay in the head and be fetched at once.
      handler(html) {
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        // The pattern expects the attributes in exactly this order, so a tag written differently
        // stops the build here.
        if (!entry) throw new Error('launch first: no entry script in index.html');
        const preloads: string[] = [];
        const linkScripts: string[] = [];
        const linkStyles: string[] = [];
        let out = html.replace(entry[0], '');
        // A product link's files: asked for with the app's own, on a link's address only.
        out = out.replace(
          new RegExp(
            `\\s*<link rel="(modulepreload|preload)"[^>]*href="([^"]+)" ${productLinkAttribute}>`,
            'g',
          ),
          (_m, rel: string, href: string) => {
            // The two kinds are kept apart because a style needs its own "as" and crossOrigin when
            // asked for: rel="preload" with href="./a.css" puts "./a.css" in linkStyles.
            (rel === 'modulepreload' ? linkScripts : linkStyles).push(href);
            return '';
          },
        );
        // Matches only links that close right after href, which the marked ones do not.
        out = out.replace(
          /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g,
          (_m, href: string) => {
            preloads.push(href);
            return '';
          },
        );
        // The placeholders are filled during the build, the rest runs in the page. earlyRequests
        // is pasted in as its own source text, so it can use only its five arguments and browser
        // globals, not its module's imports or constants. A request that fails resolves to
        // undefined instead of rejecting. The 1000 ms timer also covers a picture that never gets
        // a paint report, such as one that fails to load.
        const loader = `
    <script type="module">
      // The launch frame's picture first, then the app (see scripts/launch_first.ts).
      const picture = document.querySelector('#launch img');
      const loaded =
        picture && !picture.complete
          ? new Promise((done) => {
              picture.addEventListener('load', done, { once: true });
              picture.addEventListener('error', done, { once: true });
            })
          : Promise.resolve();
      // Where the browser reports its largest paint, that report says the picture is
      // on screen; elsewhere a task queued from the frame after the picture loaded.
      const shown = new Promise((done) => {
        setTimeout(done, 1000);
        if (!picture || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
          loaded.then(() => requestAnimationFrame(() => setTimeout(done, 0)));
          return;
        }
        const observer = new PerformanceObserver((list) => {
          if (list.getEntries().some((entry) => entry.element === picture)) {
            observer.disconnect();
            done();
          }
        });
        observer.observe({ type: 'largest-contentful-paint', buffered: true });
      });
      // An address of a product link ("/product/<id>") opens that product above the app.
      const productLink = location.pathname.split('/').includes('product');
      // What the app asks for first, asked for now rather than once its code
      // has come (src/app/startup/early_requests.ts); the app takes the answers.
      globalThis[${JSON.stringify(earlyAnswersKey)}] = Object.fromEntries(
        (${earlyRequests.toString()})(location.href, ${JSON.stringify(apiBase)}, ${JSON.stringify(apiKey)}, ${JSON.stringify(firebase)}, ${JSON.stringify(functions.headers)})
          .map(({ address, init }) => [address, fetch(address, init).catch(() => undefined)]),
      );
      const ask = (rel, href, as) => {
        const link = document.createElement('link');
        link.rel = rel;
        link.href = href;
        if (as) {
          link.as = as;
          link.crossOrigin = '';
        }
        document.head.append(link);
      };
      shown.then(() => {
        for (const href of ${JSON.stringify(preloads)}) ask('modulepreload', href);
        import(${JSON.stringify(entry[1])});
        // After the app's own files, which the link's page cannot do without.
        if (productLink) {
          for (const href of ${JSON.stringify(linkScripts)}) ask('modulepreload', href);
          for (const href of ${JSON.stringify(linkStyles)}) ask('preload', href, 'style');
        }
      });
    </script>`;
        // A module script is deferred, so it finds the launch picture in the body although it sits
        // in the head.
        return out.replace('</head>', `${loader}\n  </head>`);
      },
    },
  };
}
