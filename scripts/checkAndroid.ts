// `npm run check:android`: what can be checked of the Android app without an Android toolchain.
// The bundle must resolve, and a prebuild into a folder of its own must be what a store takes:
// the ads app id, only the permissions the app uses, its icons and splash, a release signed
// with the upload key and versioned from app.json, and a release refused on placeholders.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { releaseProblems } from '@/plugins/androidRelease';
import { expo, mustSucceed, prebuildProblems, ROOT, type AppJson } from './androidPrebuild';

function main(): void {
  mustSucceed(
    'expo export',
    expo(['export', '--platform', 'android', '--output-dir', 'dist-android'], ROOT),
  );
  console.log('the Android bundle resolves (dist-android/)');
  const appJson = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as AppJson;
  const problems = prebuildProblems(appJson);
  if (problems.length > 0) {
    problems.forEach((problem) => console.error(`check:android: ${problem}`));
    process.exit(1);
  }
  const waiting = releaseProblems(appJson.expo).length;
  console.log(
    `the Android prebuild has the ads app id, only the permissions the app uses, its icons and splash, a release signed with the upload key and versioned from app.json; ${
      waiting === 0
        ? 'the settings are ready for a release'
        : `a release is refused until ${waiting} settings are filled in`
    }`,
  );
}

main();
