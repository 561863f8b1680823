import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

// Chromium reads this first line as a hint to compile every function of the file as it loads,
// off the main thread, instead of lazily on each first call while the app starts.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;

/**
 * Marks every script the export's page loads at start for eager compiling, and names them, as
 * paths within the export.
 */
export async function hintEagerCompile(outputDir: string): Promise<string[]> {
  const page = await readFile(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(START_SCRIPT)].map((match) => match[1] ?? '');
  if (scripts.length === 0) throw new Error('the page loads no script at start');
  for (const script of scripts) {
    const file = path.join(outputDir, script);
    const source = await readFile(file, 'utf8');
    if (!source.startsWith(EAGER_COMPILE_HINT)) await writeFile(file, EAGER_COMPILE_HINT + source);
  }
  return scripts;
}

/** Whether each of the export's scripts named carries the hint. */
export async function carriesEagerCompileHint(
  outputDir: string,
  scripts: readonly string[],
): Promise<boolean> {
  const sources = await Promise.all(
    scripts.map((script) => readFile(path.join(outputDir, script), 'utf8').catch(() => '')),
  );
  return scripts.length > 0 && sources.every((source) => source.startsWith(EAGER_COMPILE_HINT));
}
