/// <reference types="node" />
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Tests only: the files under `folder`, at any depth, whose names `keep` accepts. */
export function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}
