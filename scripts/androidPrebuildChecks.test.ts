import {
  gradleProblems,
  manifestProblems,
  permissionProblems,
  resourceProblems,
  signingProblems,
  versionProblems,
} from './androidPrebuildChecks';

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

  describe('of permissions', () => {
    const uses = (name: string, removed = false) =>
      `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;
    const library = (...names: string[]) =>
      `<manifest>${names.map((n) => uses(n)).join('')}</manifest>`;
    const AD_ID = 'com.google.android.gms.permission.AD_ID';

    it.each([
      [
        'only the network and what the ads SDK merges',
        '',
        [library('android.permission.WAKE_LOCK')],
        [],
        [],
      ],
      [
        'what the template adds',
        uses('android.permission.VIBRATE') + uses('android.permission.SYSTEM_ALERT_WINDOW'),
        [],
        [],
        [
          'the manifest asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
          'the manifest asks for android.permission.VIBRATE, which the app does not use',
        ],
      ],
      [
        "a library's storage permission that the app's manifest removes",
        '',
        [library('android.permission.READ_EXTERNAL_STORAGE')],
        [],
        [],
      ],
      [
        "a library's permission that nothing removes",
        uses('android.permission.READ_EXTERNAL_STORAGE', true),
        [library('android.permission.CAMERA')],
        [],
        ['the manifest asks for android.permission.CAMERA, which the app does not use'],
      ],
      ['the advertising ID removed for children', uses(AD_ID, true), [], [AD_ID], []],
      [
        'the advertising ID kept for children',
        '',
        [library(AD_ID)],
        [AD_ID],
        [`the manifest keeps ${AD_ID}, which ads for children must not read`],
      ],
    ])('pass or name each: %s', (_, permissions, libraryManifests, mustRemove, problems) => {
      const own = manifest({ meta: adsMeta(APP_ID), permissions });
      expect(permissionProblems({ manifest: own, libraryManifests, mustRemove })).toEqual(problems);
    });
  });

  describe('of the release build', () => {
    const PROPERTIES = [
      'UPLOAD_STORE_FILE',
      'UPLOAD_STORE_PASSWORD',
      'UPLOAD_KEY_ALIAS',
      'UPLOAD_KEY_PASSWORD',
    ];
    const releaseKey = `release {
            storeFile file(setting('UPLOAD_STORE_FILE'))
            storePassword setting('UPLOAD_STORE_PASSWORD')
            keyAlias setting('UPLOAD_KEY_ALIAS')
            keyPassword setting('UPLOAD_KEY_PASSWORD')
        }`;
    const gradle = ({ key = releaseKey, signedWith = 'release' } = {}) => `android {
    defaultConfig {
        versionCode 7
        versionName "1.2.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
        }
        ${key}
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.${signedWith}
            minifyEnabled false
        }
    }
}`;

    it.each([
      ['a key of its own, read from properties', gradle(), []],
      [
        'the debug key',
        gradle({ signedWith: 'debug' }),
        [
          'app/build.gradle signs the release with the debug key',
          'app/build.gradle does not sign the release with a release key',
        ],
      ],
      [
        'a password in the file',
        gradle({ key: releaseKey.replace("setting('UPLOAD_KEY_PASSWORD')", "'hunter2'") }),
        [
          'app/build.gradle holds a part of the release key itself',
          'the release signing config does not read UPLOAD_KEY_PASSWORD',
        ],
      ],
      ['no release key', gradle({ key: '' }), ['app/build.gradle has no release signing config']],
    ])('sign with %s', (_, file, problems) => {
      expect(signingProblems(file, PROPERTIES)).toEqual(problems);
    });

    it.each([
      [{ versionCode: 7, version: '1.2.0' }, []],
      [
        { versionCode: 8, version: '1.2.0' },
        ["app/build.gradle's versionCode is not app.json's android.versionCode"],
      ],
      [{ versionCode: undefined, version: '1.2.0' }, ['app.json gives no android.versionCode']],
      [
        { versionCode: 7, version: '1.3.0' },
        ["app/build.gradle's versionName is not app.json's version"],
      ],
    ])('take their version from app.json: %p', (appJson, problems) => {
      expect(versionProblems(gradle(), appJson)).toEqual(problems);
    });
  });
});
