import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fixtureContentDir } from './server.ts';

/** What to do to one file of the copy: write this text, change the text, or remove the file. */
export type FileEdit = string | ((text: string) => string) | null;

const copies: string[] = [];

/** A copy of the fixture content folder with some files changed; removed by `removeCopies`. */
export async function editedContent(edits: Record<string, FileEdit>): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'pelloran-content-'));
  copies.push(dir);
  await cp(fixtureContentDir, dir, { recursive: true });
  for (const [file, edit] of Object.entries(edits)) {
    const target = path.join(dir, file);
    if (edit === null) await rm(target);
    else if (typeof edit === 'string') {
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, edit);
    } else await writeFile(target, edit(await readFile(target, 'utf8')));
  }
  return dir;
}

export async function removeCopies(): Promise<void> {
  await Promise.all(copies.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
}

/** Replaces a text that must be there, so that an edit never silently does nothing. */
export function replacing(from: string, to: string): (text: string) => string {
  return (text) => {
    if (!text.includes(from)) throw new Error(`the fixture holds no "${from}"`);
    return text.replace(from, to);
  };
}
