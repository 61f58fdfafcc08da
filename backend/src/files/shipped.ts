import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseFilePath, sniffType, typeFits } from './paths.ts';
import type { FileStore } from './store.ts';

/**
 * Puts the book files and team pictures shipped in content/books and content/team under their fixed
 * addresses, when they are new or changed. A file the store would refuse is skipped with a warning.
 */
export async function loadShippedFiles(
  files: FileStore,
  contentDir: string,
  log: (msg: string) => void,
): Promise<number> {
  let stored = 0;
  for (const folder of ['books', 'team']) {
    const dir = join(contentDir, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).sort()) {
      const path = parseFilePath(`${folder}/${name}`);
      if (path === undefined) {
        if (!name.startsWith('.') && !name.endsWith('.md'))
          log(`files: ${folder}/${name} has no address; skipped`);
        continue;
      }
      const bytes = readFileSync(join(dir, name));
      const type = sniffType(bytes);
      if (type === undefined || !typeFits(path.kind, type)) {
        log(
          `files: ${path.path} is not a ${path.kind === 'book' ? 'PDF' : 'PNG, JPEG or WebP'} file; skipped`,
        );
        continue;
      }
      const sha256 = createHash('sha256').update(bytes).digest('hex');
      if ((await files.info(path.path))?.sha256 === sha256) continue;
      await files.put(path.path, bytes, type, true);
      stored++;
    }
  }
  return stored;
}
