/**
 * The start-up script imports the app's own code dynamically, so that it is evaluated in a task of
 * its own; the build knows nothing of that and would leave those files to be found only once the
 * start-up script has run. This adds a modulepreload hint to the loader page for each file the
 * start-up script imports dynamically, and for what those import in turn.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// The bundler writes either quote, or a template literal for dynamic imports.
const STATIC_IMPORT = /\b(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /\bimport\(\s*["'`]\.\/([\w.-]+\.js)["'`]\s*\)/g;

function matches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1] ?? '').filter(Boolean);
}

/** The files the loader page should preload, in a stable order; the page's own scripts excluded. */
export async function bootChunks(browserDir: string, mainFile: string): Promise<string[]> {
  const read = (file: string) => readFile(join(browserDir, file), 'utf8');
  const main = await read(mainFile);
  const initial = new Set([mainFile, ...matches(main, STATIC_IMPORT)]);
  const found = new Set<string>();
  const queue = matches(main, DYNAMIC_IMPORT);
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (found.has(file) || initial.has(file)) continue;
    found.add(file);
    queue.push(...matches(await read(file), STATIC_IMPORT));
  }
  return [...found];
}

/** Adds the hints before the end of the loader page's head; a second run changes nothing. */
export async function preloadBootChunks(browserDir: string): Promise<string[]> {
  const indexPath = join(browserDir, 'index.html');
  const index = await readFile(indexPath, 'utf8');
  const mainFile = /<script src="(main-[\w-]+\.js)" type="module">/.exec(index)?.[1];
  if (!mainFile) throw new Error(`${indexPath}: no main script`);
  const chunks = (await bootChunks(browserDir, mainFile)).filter((file) => !index.includes(`href="${file}"`));
  if (chunks.length === 0) return [];
  const links = chunks.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  await writeFile(indexPath, index.replace('</head>', `${links}</head>`));
  return chunks;
}
