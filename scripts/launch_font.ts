import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { OutputAsset } from 'rolldown';
import type { Plugin } from 'vite';

/** The family the launch frame and the splash name in place of Rubik itself. */
const launchFamily = 'Rubik Launch';

const require = createRequire(import.meta.url);

/** The launch frame's text, as index.html holds it: the paragraph of `#launch`. */
export function launchText(html: string): string {
  const paragraph = /<div id="launch"[\s\S]*?<p>([\s\S]*?)<\/p>/.exec(html);
  if (!paragraph) throw new Error('launch font: no text in the launch frame of index.html');
  return paragraph[1].replace(/<br\s*\/?>/g, '\n').replace(/<[^>]*>/g, '');
}

/** The page a product link opens first, whose one line is drawn in the launch face too. */
const linkPage = 'src/app/startup/splash_link.tsx';

/** The link page's line, as its source writes it: `linkWaitText`. */
export function linkWaitText(source: string): string {
  const line = /export const linkWaitText = '((?:[^'\\]|\\.)*)';/.exec(source);
  if (!line) throw new Error(`launch font: no linkWaitText in ${linkPage}`);
  return line[1];
}

/** Code points as a CSS unicode-range. */
export function unicodeRange(chars: Iterable<string>): string {
  return [...new Set(chars)]
    .map((c) => c.codePointAt(0) ?? 0)
    .sort((a, b) => a - b)
    .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(', ');
}

type Face = 'arabic' | 'latin';

/** The code point ranges of Rubik's faces, as @fontsource declares them in its index.css. */
export function faceRanges(css: string): Record<Face, [number, number][]> {
  const ranges = (face: Face) => {
    const block = new RegExp(`/\\* rubik-${face}-400-normal \\*/[^}]*unicode-range:([^;]*);`).exec(
      css,
    );
    if (!block) throw new Error(`launch font: no unicode-range for Rubik's ${face} face`);
    return block[1].split(',').map((part): [number, number] => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
  };
  return { arabic: ranges('arabic'), latin: ranges('latin') };
}

/**
 * Splits the text's characters between Rubik's two faces the shop uses, as
 * their ranges give them. A line's spaces are taken in: left to Rubik's own
 * face they would fetch it whole. What neither face holds (the emoji, the
 * line break) comes from the fallbacks, as it would with the whole faces.
 */
export function launchCharacters(
  text: string,
  ranges: Record<Face, [number, number][]>,
): Record<Face, string[]> & { elsewhere: string[] } {
  const chars = [...new Set([' ', ...text])].filter((c) => c !== '\n');
  const within = (face: Face) => (c: string) => {
    const code = c.codePointAt(0) ?? 0;
    return ranges[face].some(([from, to]) => code >= from && code <= to);
  };
  const arabic = chars.filter(within('arabic'));
  const latin = chars.filter((c) => !arabic.includes(c) && within('latin')(c));
  return {
    arabic,
    latin,
    elsewhere: chars.filter((c) => !arabic.includes(c) && !latin.includes(c)),
  };
}

/**
 * The launch frame paints its two lines in Rubik before any script runs,
 * and Rubik's whole Arabic and Latin faces (about 36 KB) then travel beside
 * the app's code over the slowest stretch of the start, for some twenty
 * letters. The frame and the splash that follows it draw those letters
 * from a face cut down to them, made here at build time from the same
 * @fontsource files; every other Rubik text uses the whole faces, which
 * load where such a text is shown.
 */
export function launchFont(): Plugin {
  const names = { arabic: 'rubik-launch-arabic.woff2', latin: 'rubik-launch-latin.woff2' };
  let root = process.cwd();
  let ranges = { arabic: '', latin: '' };
  let building = true;
  return {
    name: 'nuvra-launch-font',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    async buildStart() {
      const text = [
        launchText(await readFile(join(root, 'index.html'), 'utf8')),
        linkWaitText(await readFile(join(root, linkPage), 'utf8')),
      ].join('\n');
      const css = await readFile(require.resolve('@fontsource/rubik/index.css'), 'utf8');
      const chars = launchCharacters(text, faceRanges(css));
      ranges = { arabic: unicodeRange(chars.arabic), latin: unicodeRange(chars.latin) };
      if (!building) return;
      for (const face of ['arabic', 'latin'] as const) {
        const source = await readFile(
          require.resolve(`@fontsource/rubik/files/rubik-${face}-400-normal.woff2`),
        );
        const cut = await subsetFont(source, chars[face].join(''), { targetFormat: 'woff2' });
        this.emitFile({ type: 'asset', name: names[face], source: cut });
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const assets = Object.values(ctx.bundle ?? {}).filter(
          (output): output is OutputAsset => output.type === 'asset',
        );
        // The development server draws the same letters from the whole faces.
        const file = (name: string, face: Face) => {
          if (!ctx.bundle)
            return `node_modules/@fontsource/rubik/files/rubik-${face}-400-normal.woff2`;
          const asset = assets.find((output) => output.names.includes(name));
          if (!asset) throw new Error(`launch font: ${name} was not emitted`);
          return asset.fileName;
        };
        const faces = (['arabic', 'latin'] as const)
          .map(
            (face) =>
              `@font-face{font-family:'${launchFamily}';font-style:normal;font-weight:400;` +
              `font-display:swap;src:url(./${file(names[face], face)}) format('woff2');` +
              `unicode-range:${ranges[face]}}`,
          )
          .join('');
        return [{ tag: 'style', children: faces, injectTo: 'head' as const }];
      },
    },
  };
}
