// Builds the web app and serves it locally: `npm run app`.
import { execSync } from 'node:child_process';

execSync('node scripts/ensureDependencies.mjs', { stdio: 'inherit' });
console.log('Building the web app...');
execSync('npx tsx scripts/webExport.ts dist', { stdio: 'inherit' });
execSync('npx tsx scripts/serve.ts dist', { stdio: 'inherit' });
