// The translators' round trip for a language's texts (README, "Translations"):
//   npm run texts -- export zu > zu.tsv   every key with its English, its text and "reviewed"
//   npm run texts -- import zu < zu.tsv   writes app/core/text/languages/zu.ts back
// A line of the sheet is key, English, text and reviewed ("yes" or "no"), split by tabs; a line
// break inside a text is written \n. The English column is there to read and is not read back.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Translation } from '../app/core/text/translation';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const names: Record<string, string> = {
  zu: 'isiZulu',
  xh: 'isiXhosa',
  af: 'Afrikaans',
  nso: 'Sepedi',
};

function textsModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) return textsModules(at);
    return /Texts\.ts$|^catalogue\.ts$/.test(entry.name) ? [at.replace(/\.ts$/, '')] : [];
  });
}

/** Every key of every catalogue with its English text, as the sources write it. */
async function englishTexts(): Promise<Map<string, string>> {
  for (const module of textsModules(path.join(root, 'app'))) await import(module);
  const { allCatalogues } = await import(path.join(root, 'app/core/text/texts'));
  const english = new Map<string, string>();
  for (const catalogue of allCatalogues as Set<Map<string, string>>) {
    for (const [key, text] of catalogue) english.set(key, text);
  }
  return new Map([...english].sort(([a], [b]) => (a < b ? -1 : 1)));
}

const cell = (text: string) =>
  text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\t/g, ' ');
const uncell = (text: string) =>
  text.replace(/\\(n|\\)/g, (_all, kind) => (kind === 'n' ? '\n' : '\\'));

async function main(): Promise<void> {
  const [command, language = ''] = process.argv.slice(2);
  const name = names[language];
  if (name === undefined || (command !== 'export' && command !== 'import')) {
    console.error('usage: npm run texts -- export|import zu|xh|af|nso');
    process.exit(2);
  }
  const file = path.join(root, 'app/core/text/languages', `${language}.ts`);
  const english = await englishTexts();

  if (command === 'export') {
    const { texts } = (await import(file.replace(/\.ts$/, ''))) as { texts: Translation };
    const lines = [...english].map(([key, text]) => {
      const translated = texts[key];
      const words = typeof translated?.text === 'string' ? translated.text : '';
      return [key, cell(text), cell(words), translated?.reviewed ? 'yes' : 'no'].join('\t');
    });
    process.stdout.write(`key\tEnglish\t${name}\treviewed\n${lines.join('\n')}\n`);
    return;
  }

  const rows = readFileSync(0, 'utf8')
    .split('\n')
    .slice(1)
    .filter((line) => line.trim() !== '');
  const entries = rows.map((line) => {
    const [key = '', , text = '', reviewed = 'no'] = line.split('\t');
    if (!english.has(key)) throw new Error(`${key}: no catalogue holds this key`);
    return `  ${JSON.stringify(key)}: { text: ${JSON.stringify(uncell(text))}, reviewed: ${reviewed.trim() === 'yes'} },`;
  });
  writeFileSync(
    file,
    [
      "import type { Translation } from '../translation';",
      '',
      `// ${name}. A text is a draft until \`reviewed\` says a speaker of the language has read it.`,
      '// Written by `npm run texts -- import`; see README, "Translations".',
      'export const texts: Translation = {',
      ...entries,
      '};',
      '',
    ].join('\n'),
  );
  spawnSync('npx', ['prettier', '--write', file], { cwd: root, stdio: 'ignore' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
