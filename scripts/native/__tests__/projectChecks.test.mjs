import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import { encodePng } from '../../pwa/png.mjs';
import {
  androidBackupProblems,
  iconProblems,
  infoPlistProblems,
  mergedPermissions,
  missingResources,
  parsePlist,
  permissionProblems,
  privacyManifestProblems,
  styleItem,
} from '../projectChecks.mjs';

const manifest = (body) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;
const uses = (name, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const removes = (name) => uses(name, ' tools:node="remove"');

describe('mergedPermissions', () => {
  const library = manifest(uses('INTERNET') + uses('WRITE_EXTERNAL_STORAGE'));
  const cases = [
    [
      'a release manifest removes what a library adds',
      [[manifest(removes('INTERNET'))], [manifest(uses('VIBRATE'))], [library]],
      ['android.permission.VIBRATE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ],
    [
      'without a removal a library permission reaches the app',
      [[''], [manifest(uses('VIBRATE'))], [library]],
      [
        'android.permission.INTERNET',
        'android.permission.VIBRATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    ],
    [
      'a removal in the main manifest reaches the libraries under it',
      [[''], [manifest(removes('WRITE_EXTERNAL_STORAGE') + removes('INTERNET'))], [library]],
      [],
    ],
    [
      'commented-out entries count for nothing; sdk-23 entries count',
      [
        [''],
        [
          manifest(
            `<!-- ${uses('CAMERA')} -->` +
              '<uses-permission-sdk-23 android:name="android.permission.VIBRATE"/>',
          ),
        ],
        [],
      ],
      ['android.permission.VIBRATE'],
    ],
  ];
  for (const [name, levels, expected] of cases) {
    test(name, () => assert.deepEqual(mergedPermissions(levels), expected));
  }
});

describe('permissionProblems', () => {
  test('the two permissions the game uses pass', () => {
    assert.deepEqual(
      permissionProblems([
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.VIBRATE',
      ]),
      [],
    );
  });

  test('names a network permission, an unused one and a missing one', () => {
    assert.deepEqual(
      permissionProblems([
        'android.permission.INTERNET',
        'android.permission.RECORD_AUDIO',
        'android.permission.VIBRATE',
      ]),
      [
        'android.permission.INTERNET reaches the network, which the game never does',
        'android.permission.RECORD_AUDIO is not a permission the game uses',
        'android.permission.MODIFY_AUDIO_SETTINGS is missing: the audio mode of the sound effects (expo-audio) needs it',
      ],
    );
  });
});

describe('missingResources', () => {
  test('reports only the references nothing defines', (t) => {
    const root = mkdtempSync(join(tmpdir(), 'kivra-res-'));
    t.after(() => rmSync(root, { recursive: true, force: true }));
    const files = {
      'main/AndroidManifest.xml': manifest(
        '<application android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round"/>',
      ),
      'main/res/mipmap-hdpi/ic_launcher.webp': '',
      'main/res/values/styles.xml': `<resources><style name="Splash">
        <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
        <item name="android:windowBackground">@android:drawable/screen_background_dark</item>
        <item name="editTextBackground">@drawable/rn_edit_text_material</item>
        <item name="frame">@drawable/frame</item>
        <item name="dot">@drawable/dot</item>
      </style></resources>`,
      'main/res/values/drawables.xml':
        '<resources><drawable name="dot">#fff</drawable></resources>',
      'main/res/drawable-xhdpi/frame.9.png': '',
      'main/res/drawable/rn_edit_text_material.xml':
        '<inset><selector><item android:drawable="@drawable/abc_textfield_default_mtrl_alpha"/></selector></inset>',
    };
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }

    assert.deepEqual(missingResources(root), [
      `${join(root, 'main/AndroidManifest.xml')}: @mipmap/ic_launcher_round`,
      `${join(root, 'main/res/values/styles.xml')}: @drawable/splashscreen_logo`,
    ]);
  });
});

describe('iconProblems', () => {
  /** A 4×4 picture: the top half one colour, the bottom half another, all opaque. */
  function pixels({ top = [10, 10, 20, 255], bottom = [240, 60, 90, 255] } = {}) {
    const rgba = new Uint8Array(4 * 4 * 4);
    for (let i = 0; i < 16; i++) rgba.set(i < 8 ? top : bottom, i * 4);
    return rgba;
  }

  const cases = [
    ['an RGB picture', encodePng(4, 4, pixels(), { alpha: false }), []],
    ['an RGBA picture whose every pixel is opaque', encodePng(4, 4, pixels()), []],
    [
      'a picture with one see-through pixel',
      encodePng(4, 4, pixels({ top: [10, 10, 20, 254] })),
      ['has 8 pixels that are not fully opaque'],
    ],
    [
      'a picture of one colour',
      encodePng(4, 4, pixels({ bottom: [10, 10, 20, 255] }), { alpha: false }),
      ['is blank: every pixel has the same colour'],
    ],
    ['bytes that are no PNG', Buffer.from('not a picture'), ['cannot be read (not a PNG)']],
  ];
  for (const [name, bytes, expected] of cases) {
    test(name, () => assert.deepEqual(iconProblems(bytes, 4), expected));
  }

  test('a picture of the wrong size', () => {
    assert.deepEqual(iconProblems(encodePng(4, 4, pixels()), 1024), ['is 4×4, not 1024×1024']);
  });
});

describe('styleItem', () => {
  const styles = `<resources>
    <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
      <item name="android:windowLightStatusBar">false</item>
    </style>
    <!-- <style name="Theme.App.SplashScreen"><item name="android:windowLightStatusBar">false</item></style> -->
    <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
      <item name="postSplashScreenTheme">@style/AppTheme</item>
    </style>
  </resources>`;
  const cases = [
    ['AppTheme', 'android:windowLightStatusBar', 'false'],
    ['Theme.App.SplashScreen', 'android:windowLightStatusBar', null],
    ['Theme.App.SplashScreen', 'postSplashScreenTheme', '@style/AppTheme'],
    ['Theme.Missing', 'postSplashScreenTheme', null],
  ];
  for (const [style, item, expected] of cases) {
    test(`${style} / ${item}`, () => assert.equal(styleItem(styles, style, item), expected));
  }
});

const plist = (body) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><dict>${body}</dict></plist>`;

describe('parsePlist', () => {
  test('reads nested dictionaries, arrays and scalars', () => {
    assert.deepEqual(
      parsePlist(
        plist(`<key>A</key><true/><key>B</key><array><string>x &amp; y</string><integer>3</integer></array>
        <!-- <key>Gone</key><true/> -->
        <key>C</key><dict><key>D</key><false/><key>E</key><array/></dict><key>F</key><string/>`),
      ),
      { A: true, B: ['x & y', 3], C: { D: false, E: [] }, F: '' },
    );
  });

  test('throws on a truncated list', () => {
    assert.throws(() => parsePlist('<plist version="1.0"><dict><key>A</key>'), /ends too early/);
  });
});

describe('infoPlistProblems', () => {
  const cases = [
    [
      'both set to false',
      '<key>RCTAsyncStorageExcludeFromBackup</key><false/><key>ITSAppUsesNonExemptEncryption</key><false/>',
      [],
    ],
    [
      'neither set, as a plain prebuild leaves them',
      '<key>CFBundleName</key><string>Zindle Kivra</string>',
      [
        'RCTAsyncStorageExcludeFromBackup is not set; it must be false so that the stored progress travels in iCloud and computer backups to a new iPhone',
        'ITSAppUsesNonExemptEncryption is not set; it must be false so that the App Store upload answers export compliance without asking',
      ],
    ],
    [
      'true, or false spelled as a string',
      '<key>RCTAsyncStorageExcludeFromBackup</key><true/><key>ITSAppUsesNonExemptEncryption</key><string>false</string>',
      [
        'RCTAsyncStorageExcludeFromBackup is true; it must be false so that the stored progress travels in iCloud and computer backups to a new iPhone',
        'ITSAppUsesNonExemptEncryption is "false"; it must be false so that the App Store upload answers export compliance without asking',
      ],
    ],
  ];
  for (const [name, body, expected] of cases) {
    test(name, () => assert.deepEqual(infoPlistProblems(plist(body)), expected));
  }
});

describe('privacyManifestProblems', () => {
  const api = (category, ...reasons) =>
    `<dict><key>NSPrivacyAccessedAPIType</key><string>NSPrivacyAccessedAPICategory${category}</string>` +
    `<key>NSPrivacyAccessedAPITypeReasons</key><array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array></dict>`;
  const manifest = ({
    tracking = '<false/>',
    domains = '<array/>',
    collected = '<array/>',
    apis = [
      api('UserDefaults', 'CA92.1'),
      api('FileTimestamp', 'C617.1', '3B52.1'),
      api('SystemBootTime', '35F9.1'),
      api('DiskSpace', 'E174.1'),
    ],
  } = {}) =>
    plist(
      `<key>NSPrivacyAccessedAPITypes</key><array>${apis.join('')}</array>` +
        `<key>NSPrivacyCollectedDataTypes</key>${collected}` +
        (tracking === null ? '' : `<key>NSPrivacyTracking</key>${tracking}`) +
        `<key>NSPrivacyTrackingDomains</key>${domains}`,
    );

  const cases = [
    ['a manifest that declares the game as it is', manifest(), []],
    [
      'the same reasons split over two entries of one category',
      manifest({
        apis: [
          api('UserDefaults', 'CA92.1'),
          api('FileTimestamp', 'C617.1'),
          api('FileTimestamp', '3B52.1'),
          api('SystemBootTime', '35F9.1'),
          api('DiskSpace', 'E174.1'),
        ],
      }),
      [],
    ],
    [
      'tracking left out, a tracking domain and collected data',
      manifest({
        tracking: null,
        domains: '<array><string>ads.example</string></array>',
        collected:
          '<array><dict><key>NSPrivacyCollectedDataType</key><string>NSPrivacyCollectedDataTypeGameplayContent</string></dict></array>',
      }),
      [
        'NSPrivacyTracking is not false',
        'NSPrivacyTrackingDomains lists 1, not none',
        'NSPrivacyCollectedDataTypes lists 1, not none',
      ],
    ],
    [
      'tracking true and no API list at all',
      manifest({ tracking: '<true/>', apis: [] }),
      [
        'NSPrivacyTracking is not false',
        'NSPrivacyAccessedAPICategoryUserDefaults is not declared',
        'NSPrivacyAccessedAPICategoryFileTimestamp is not declared',
        'NSPrivacyAccessedAPICategorySystemBootTime is not declared',
        'NSPrivacyAccessedAPICategoryDiskSpace is not declared',
      ],
    ],
    [
      'the disk space category missing and a file timestamp reason short',
      manifest({
        apis: [
          api('UserDefaults', 'CA92.1'),
          api('FileTimestamp', 'C617.1'),
          api('SystemBootTime', '35F9.1'),
        ],
      }),
      [
        'NSPrivacyAccessedAPICategoryFileTimestamp lacks 3B52.1',
        'NSPrivacyAccessedAPICategoryDiskSpace is not declared',
      ],
    ],
    ['a file that is no property list', 'PK\u0003\u0004', ['cannot be read (not a property list)']],
  ];
  for (const [name, text, expected] of cases) {
    test(name, () => assert.deepEqual(privacyManifestProblems(text), expected));
  }
});

describe('androidBackupProblems', () => {
  const app = (attributes) =>
    manifest(
      `<application android:name=".MainApplication" ${attributes}><activity android:name=".MainActivity"/></application>`,
    );
  const cases = [
    ['backup on with the default rules', app('android:allowBackup="true"'), [], []],
    ['allowBackup left out, which means on', app(''), [], []],
    ['backup turned off', app('android:allowBackup="false"'), [], ['android:allowBackup is false']],
    [
      "the app's own rules in place of the defaults",
      app(
        'android:allowBackup="true" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/rules"',
      ),
      [],
      [
        'the app sets android:fullBackupContent="@xml/backup" instead of the default rules',
        'the app sets android:dataExtractionRules="@xml/rules" instead of the default rules',
      ],
    ],
    [
      'a library rule reaches the app only where the app sets none',
      app('android:dataExtractionRules="@xml/rules"'),
      [
        manifest(
          '<application android:fullBackupContent="@xml/lib_backup" android:dataExtractionRules="@xml/lib_rules"/>',
        ),
        manifest('<!-- <application android:fullBackupContent="false"/> -->'),
      ],
      [
        'the app sets android:dataExtractionRules="@xml/rules" instead of the default rules',
        'library manifest 1 sets android:fullBackupContent="@xml/lib_backup" instead of the default rules',
      ],
    ],
  ];
  for (const [name, main, libraries, expected] of cases) {
    test(name, () => assert.deepEqual(androidBackupProblems(main, libraries), expected));
  }
});
