import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildCatalogs, catalogDocument, documentText, OUTPUTS } from './catalogs';

const root = path.join(__dirname, '..');
const catalogs = buildCatalogs();
for (const name of ['rose', 'house'] as const) {
  const text = documentText(catalogDocument(catalogs[name]));
  for (const file of OUTPUTS[name]) {
    writeFileSync(path.join(root, file), text);
    console.log(`wrote ${file}`);
  }
}
