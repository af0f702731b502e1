import { randomBytes } from 'node:crypto';
import { rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * Writes a file under a hidden name first and renames it into place, so that whoever watches the
 * folder (a mail program, a tool reading the outbox, a test) sees the file only once it is whole,
 * and a crash midway leaves no cut-off file under the real name.
 */
export async function writeWholeFile(
  file: string,
  data: string | Uint8Array,
  mode: number,
): Promise<void> {
  const partial = path.join(
    path.dirname(file),
    `.${path.basename(file)}.${randomBytes(4).toString('hex')}.partial`,
  );
  try {
    await writeFile(partial, data, { mode, flag: 'wx' });
    await rename(partial, file);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
}
