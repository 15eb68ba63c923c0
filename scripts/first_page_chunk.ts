import type { Plugin } from 'vite';

/**
 * Puts the first page's lazily loaded code (the main frame and its home
 * feed, with what they import beyond the entry) in one file instead of the
 * forty small ones automatic splitting makes of the modules they share with
 * other pages. On a phone's link each file costs a round trip on one of a
 * few connections, and those round trips, not the bytes, kept the home
 * feed's first picture waiting. `roots` are source paths, matched against
 * the end of each module's id; `chunk.test` is the group's test for
 * `output.codeSplitting`.
 */
export function firstPageChunk(roots: string[]) {
  const members = new Set<string>();
  const plugin: Plugin = {
    name: 'nuvra-first-page-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const imports = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      const reach = (starts: string[]) => {
        const seen = new Set<string>();
        const queue = [...starts];
        while (queue.length > 0) {
          const id = queue.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          queue.push(...imports(id));
        }
        return seen;
      };
      const inEntry = reach(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      const starts = ids.filter((id) => roots.some((root) => id.endsWith(root)));
      if (starts.length !== roots.length) {
        throw new Error(`first page chunk: found ${starts.length} of ${roots.length} roots`);
      }
      members.clear();
      for (const id of reach(starts)) if (!inEntry.has(id)) members.add(id);
    },
  };
  return { plugin, test: (id: string) => members.has(id) };
}
