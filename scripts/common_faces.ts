import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { OutputAsset } from 'rolldown';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/**
 * What an Arabic text of the shop takes from a Latin face: its spaces, the
 * digits of its prices and counts, and the signs between them. Latin letters
 * are left to the whole face.
 */
export const commonRanges: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x40],
  [0x5b, 0x60],
  [0x7b, 0x7e],
  [0xa0, 0xa0],
];

export const commonCharacters: string[] = commonRanges.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
);

const hex = (code: number) => code.toString(16).toUpperCase();

/** The common characters as a CSS unicode-range. */
export const commonUnicodeRange = commonRanges
  .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
  .join(',');

interface Face {
  family: string;
  weight: 400 | 700;
  /** The @fontsource file of the face's Latin half. */
  file: string;
}

export const commonFaces: Face[] = [
  {
    family: 'Tajawal',
    weight: 400,
    file: '@fontsource/tajawal/files/tajawal-latin-400-normal.woff2',
  },
  {
    family: 'Tajawal',
    weight: 700,
    file: '@fontsource/tajawal/files/tajawal-latin-700-normal.woff2',
  },
  { family: 'Rubik', weight: 400, file: '@fontsource/rubik/files/rubik-latin-400-normal.woff2' },
  { family: 'Rubik', weight: 700, file: '@fontsource/rubik/files/rubik-latin-700-normal.woff2' },
];

/** The rule that lends a family's common characters to the cut face at `url`. */
export function commonFaceRule(face: Face, url: string): string {
  return (
    `@font-face{font-family:'${face.family}';font-style:normal;font-weight:${face.weight};` +
    `font-display:swap;src:url(${url}) format('woff2');` +
    `unicode-range:${commonUnicodeRange}}`
  );
}

/**
 * Every Arabic text has spaces, and the space belongs to the Latin half of
 * each face: a page of Arabic text and prices fetched Tajawal's and Rubik's
 * whole Latin faces (10 to 19 KB each) for its spaces and digits, over the
 * same slow stretch as the page's own code. These faces, cut down to the
 * common characters at build time from the same @fontsource files, are
 * declared after the whole ones, so the browser takes those characters from
 * them; a text with Latin letters still fetches the whole face for its
 * letters. The development server declares nothing: the whole faces draw all.
 */
export function commonFacesPlugin(): Plugin {
  const names = commonFaces.map(
    (face) => `${face.family.toLowerCase()}-common-${face.weight}.woff2`,
  );
  let building = true;
  return {
    name: 'nuvra-common-faces',
    configResolved(config) {
      building = config.command === 'build';
    },
    async buildStart() {
      if (!building) return;
      await Promise.all(
        commonFaces.map(async (face, i) => {
          const source = await readFile(require.resolve(face.file));
          const cut = await subsetFont(source, commonCharacters.join(''), {
            targetFormat: 'woff2',
          });
          this.emitFile({ type: 'asset', name: names[i], source: cut });
        }),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const assets = Object.values(ctx.bundle).filter(
          (output): output is OutputAsset => output.type === 'asset',
        );
        const rules = commonFaces.map((face, i) => {
          const asset = assets.find((output) => output.names.includes(names[i]));
          if (!asset) throw new Error(`common faces: ${names[i]} was not emitted`);
          return commonFaceRule(face, `./${asset.fileName}`);
        });
        // At the end of the head, after the style sheets that declare the whole faces:
        // of two faces for a character, the one declared last is taken.
        return [{ tag: 'style', children: rules.join(''), injectTo: 'head' as const }];
      },
    },
  };
}
