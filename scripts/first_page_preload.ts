import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';

/** Marks the preloads that only an address of a product link needs (scripts/launch_first.ts). */
export const productLinkAttribute = 'data-product-link';

/**
 * Names in the page's head the code of the pages a product link opens above
 * the first page, so the phone fetches it alongside the entry instead of a
 * round trip after the entry has run; the files are marked, and asked for
 * only on a link's address. `productLink` are source paths, matched against
 * the end of each chunk's module (or of a module in a group's file); the
 * chunks they import and their style sheets come along, less the entry's own.
 */
export function firstPagePreload(productLink: string[]): Plugin {
  return {
    name: 'nuvra-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const chunks = Object.values(ctx.bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entryFiles = new Set(
          chunks
            .filter((chunk) => chunk.isEntry)
            .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const scripts = new Set<string>();
        const styles = new Set<string>();
        /** The files of `sources` and what they import, less the entry's own. */
        const filesOf = (sources: string[]) => {
          const own = { scripts: [] as string[], styles: [] as string[] };
          const add = (chunk: OutputChunk) => {
            if (entryFiles.has(chunk.fileName) || scripts.has(chunk.fileName)) return;
            scripts.add(chunk.fileName);
            own.scripts.push(chunk.fileName);
            const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } })
              .viteMetadata;
            meta?.importedCss.forEach((css) => {
              if (styles.has(css)) return;
              styles.add(css);
              own.styles.push(css);
            });
            for (const file of chunk.imports) {
              const imported = byFile.get(file);
              if (imported) add(imported);
            }
          };
          for (const module of sources) {
            // A module of a group's file has no file of its own: the file that holds it.
            const chunk =
              chunks.find((c) => c.facadeModuleId?.endsWith(module)) ??
              chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
            if (!chunk) throw new Error(`first page preload: no chunk for ${module}`);
            add(chunk);
          }
          return own;
        };
        const tags = (files: ReturnType<typeof filesOf>, marks: Record<string, true> = {}) => [
          ...files.scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}`, ...marks },
            injectTo: 'head' as const,
          })),
          ...files.styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}`, ...marks },
            injectTo: 'head' as const,
          })),
        ];
        return tags(filesOf(productLink), { [productLinkAttribute]: true });
      },
    },
  };
}
