// Checks of the files `expo prebuild --platform android` writes, on their text alone.

const ADS_APP_ID_META = 'com.google.android.gms.ads.APPLICATION_ID';

// The download folder is granted through the system's folder picker, which needs none of these.
const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The elements of one tag name, each as its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes = '']) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, name = '', value = '']) => [
        name,
        value,
      ]),
    ),
  );
}

export function manifestProblems(manifest: string, adsAppId: string): string[] {
  const problems: string[] = [];
  const adsMeta = elements(manifest, 'meta-data').find(
    (meta) => meta['android:name'] === ADS_APP_ID_META,
  );
  if (adsMeta === undefined) {
    problems.push(`the manifest has no ${ADS_APP_ID_META}: the ads plugin did not run`);
  } else if (adsMeta['android:value'] !== adsAppId) {
    problems.push(`the manifest's ads app id is not the androidAdsAppId setting`);
  }
  elements(manifest, 'uses-permission')
    .filter((permission) => permission['tools:node'] !== 'remove')
    .map((permission) => permission['android:name'] ?? '')
    .filter((name) => STORAGE_PERMISSIONS.includes(name))
    .forEach((name) => problems.push(`the manifest asks for ${name}`));
  const [application] = elements(manifest, 'application');
  if (application?.['android:icon'] !== '@mipmap/ic_launcher') {
    problems.push('the application has no launcher icon');
  }
  if (application?.['android:roundIcon'] !== '@mipmap/ic_launcher_round') {
    problems.push('the application has no round launcher icon');
  }
  const main = elements(manifest, 'activity').find(
    (activity) => activity['android:name'] === '.MainActivity',
  );
  if (main?.['android:theme'] !== '@style/Theme.App.SplashScreen') {
    problems.push('the main activity does not start on the splash screen');
  }
  return problems;
}

/** `files` are the paths under app/src/main/res, such as "mipmap-hdpi/ic_launcher.webp". */
export function resourceProblems(files: readonly string[], styles: string): string[] {
  const present = new Set(files);
  const wanted = [
    'mipmap-anydpi-v26/ic_launcher.xml',
    ...DENSITIES.flatMap((density) => [
      `mipmap-${density}/ic_launcher.webp`,
      `mipmap-${density}/ic_launcher_round.webp`,
      `mipmap-${density}/ic_launcher_foreground.webp`,
      `mipmap-${density}/ic_launcher_monochrome.webp`,
      `drawable-${density}/splashscreen_logo.png`,
    ]),
  ];
  const problems = wanted.filter((file) => !present.has(file)).map((file) => `no ${file}`);
  if (!styles.includes('@drawable/splashscreen_logo')) {
    problems.push('the splash theme does not show the splash image');
  }
  return problems;
}

/** A config with placeholders must leave the guard that fails release tasks; a ready one not. */
export function gradleProblems(
  appBuildGradle: string,
  guardMark: string,
  ready: boolean,
): string[] {
  const guarded = appBuildGradle.includes(guardMark) && appBuildGradle.includes('GradleException');
  if (!ready && !guarded)
    return ['app/build.gradle lets a release build with placeholder settings'];
  if (ready && guarded)
    return ['app/build.gradle refuses a release although the settings are ready'];
  return [];
}
