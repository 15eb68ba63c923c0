import type { Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';

/**
 * Names the first page's lazily loaded code in the page's head, so the phone
 * fetches it alongside the entry instead of a round trip after the entry has
 * run. `modules` are source paths, matched against the end of each chunk's
 * module; the chunks they import and their style sheets come along.
 */
export function firstPagePreload(modules: string[]): Plugin {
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
        const add = (chunk: OutputChunk) => {
          if (entryFiles.has(chunk.fileName) || scripts.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          const meta = (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } })
            .viteMetadata;
          meta?.importedCss.forEach((css) => styles.add(css));
          for (const file of chunk.imports) {
            const imported = byFile.get(file);
            if (imported) add(imported);
          }
        };
        for (const module of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module));
          if (!chunk) throw new Error(`first page preload: no chunk for ${module}`);
          add(chunk);
        }
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
