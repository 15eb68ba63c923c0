import type { Plugin } from 'vite';

/**
 * On a slow link the launch frame's picture and the app's code compete for
 * the same bytes, and the code (100 KB) wins: the launch frame, which is
 * painted from the HTML alone, waits for it. This asks for the code once the
 * picture has been painted (or after a second at most), so the first look needs
 * only the page, its picture and its typeface.
 */
export function launchFirst(): Plugin {
  return {
    name: 'nuvra-launch-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('launch first: no entry script in index.html');
        const preloads: string[] = [];
        let out = html.replace(entry[0], '');
        out = out.replace(
          /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g,
          (_m, href: string) => {
            preloads.push(href);
            return '';
          },
        );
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
      shown.then(() => {
        for (const href of ${JSON.stringify(preloads)}) {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.href = href;
          document.head.append(link);
        }
        import(${JSON.stringify(entry[1])});
      });
    </script>`;
        return out.replace('</head>', `${loader}\n  </head>`);
      },
    },
  };
}
