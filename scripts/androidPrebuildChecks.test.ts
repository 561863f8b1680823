import { gradleProblems, manifestProblems, resourceProblems } from './androidPrebuildChecks';

const APP_ID = 'ca-app-pub-3940256099942544~3347511713';

function manifest({ meta = '', permissions = '' } = {}): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  ${permissions}
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round">
    ${meta}
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true"/>
  </application>
</manifest>`;
}
const adsMeta = (value: string) =>
  `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${value}" tools:replace="android:value"/>`;

describe('the checks of the Android prebuild', () => {
  it('pass a manifest with the ads app id and no storage permission', () => {
    expect(manifestProblems(manifest({ meta: adsMeta(APP_ID) }), APP_ID)).toEqual([]);
  });

  it.each([
    ['the ads plugin is missing', manifest(), 'no com.google.android.gms.ads.APPLICATION_ID'],
    [
      'the app id is another',
      manifest({ meta: adsMeta('ca-app-pub-1~2') }),
      'is not the androidAdsAppId setting',
    ],
    [
      'a storage permission is asked for',
      manifest({
        meta: adsMeta(APP_ID),
        permissions:
          '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
      }),
      'asks for android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    [
      'the splash is gone',
      manifest({ meta: adsMeta(APP_ID) }).replace('Theme.App.SplashScreen', 'AppTheme'),
      'splash',
    ],
  ])('fail when %s', (_, xml, problem) => {
    expect(manifestProblems(xml, APP_ID)).toEqual([expect.stringContaining(problem)]);
  });

  it('name every missing icon and splash image', () => {
    const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
    const files = [
      'mipmap-anydpi-v26/ic_launcher.xml',
      ...densities.flatMap((d) =>
        ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']
          .map((icon) => `mipmap-${d}/${icon}.webp`)
          .concat(`drawable-${d}/splashscreen_logo.png`),
      ),
    ];
    const styles = '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>';
    expect(resourceProblems(files, styles)).toEqual([]);
    expect(
      resourceProblems(
        files.filter((f) => !f.startsWith('mipmap-hdpi/ic_launcher_round')),
        '',
      ),
    ).toEqual([
      'no mipmap-hdpi/ic_launcher_round.webp',
      'the splash theme does not show the splash image',
    ]);
  });

  it.each([
    [false, 'guarded', []],
    [false, 'plain', ['app/build.gradle lets a release build with placeholder settings']],
    [true, 'plain', []],
    [true, 'guarded', ['app/build.gradle refuses a release although the settings are ready']],
  ])('with settings ready: %p and a %s build file, find %p', (ready, kind, problems) => {
    const gradle =
      kind === 'guarded' ? "android {}\n// guard\nthrow new GradleException('no')" : 'android {}';
    expect(gradleProblems(gradle, '// guard', ready)).toEqual(problems);
  });
});
