// Generates the native Android and iOS projects the way a phone build starts (`expo prebuild`), in a
// temporary copy of the project, and checks what the generated files declare. Needs neither the Android
// SDK nor Xcode: nothing is compiled, and nothing is fetched (the template ships with the expo package).
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Resolves to the folder above scripts/, so the check works from whatever directory it is started
 * in.
 */
const root = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
/**
 * Resolved from the place of expo/config-plugins rather than from this script, so the plist reader
 * is found even when the package manager nests it instead of putting it at the top of
 * node_modules.
 */
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;

const PACKAGE = 'hu.lumbopizza.app';
const SCHEME = 'lumbopizza';
/**
 * Names the generated source folder, the .entitlements file and the .xcodeproj, so checkIos finds
 * nothing if the generated project gets another name.
 */
const IOS_TARGET = 'LumboPizza';
/**
 * Keep the leading # and upper case: checkAndroid upper-cases the generated colour before
 * comparing, and checkIos drops the # and prepends FF, so #1A1C29 becomes parseInt('FF1A1C29',
 * 16), which is 4279901225.
 */
const PAGE_BACKGROUND = '#1A1C29';
// The web shop's address that the check builds with; without the setting the app claims no https links.
const SHOP_HOST = 'shop.lumbopizza.example';
const SHOP_SETTING = 'EXPO_PUBLIC_WEB_SHOP_URL';
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const PREBUILD_TIMEOUT_MS = 180_000;

/** The project's tracked files, with the installed packages. */
function copyProject(dir) {
  // Names come from git's index but contents from the working tree, so uncommitted edits are
  // checked while a new file counts only after git add. With -z, unusual names arrive unquoted,
  // and the NUL after the last name leaves an empty piece that the filter drops.
  const listed = spawnSync('git', ['ls-files', '-z', '--cached'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter((name) => name !== '')) {
    if (!existsSync(join(root, file))) continue; // deleted in the working tree
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  // A link avoids copying the packages, and the final rmSync removes the link without following it
  // into the real node_modules.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

/** Stand-ins for the Firebase service files, so that the Firebase config plugins run as in a real build. */
function writeDummyFirebaseFiles(dir) {
  const android = {
    project_info: { project_number: '000000000000', project_id: 'lumbo-pizza-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  };
  // Must run after copyProject, so that this file replaces a tracked one of the same name; the
  // working tree keeps its own.
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(android, null, 2));
  const ios = {
    BUNDLE_ID: PACKAGE,
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    PROJECT_ID: 'lumbo-pizza-check',
    GCM_SENDER_ID: '000000000000',
    API_KEY: 'not-a-key',
  };
  writeFileSync(join(dir, 'GoogleService-Info.plist'), plist.build(ios));
}

/**
 * The setting is deleted from a copy of the environment first, so a value exported in the caller's
 * shell cannot leak into the case that tests its absence. An undefined shopUrl leaves the variable
 * out altogether instead of setting it to an empty string.
 */
const expoEnv = (shopUrl) => {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  delete env[SHOP_SETTING];
  return shopUrl === undefined ? env : { ...env, [SHOP_SETTING]: shopUrl };
};

/** Runs prebuild for one platform; returns the config warnings it printed ("» android: …"). */
function prebuild(dir, platform) {
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: dir,
    encoding: 'utf8',
    timeout: PREBUILD_TIMEOUT_MS,
    env: expoEnv(`https://${SHOP_HOST}`),
  });
  const output = `${result.stdout}${result.stderr}`;
  // A timeout or a missing npx shows up in error with a null status, while a prebuild that ran and
  // failed shows up only in a non-zero status.
  if (result.error !== undefined || result.status !== 0) {
    throw new Error(
      `prebuild --platform ${platform} failed (${result.error ?? `exit ${result.status}`}):\n${output}`,
    );
  }
  return output.split('\n').filter((line) => line.startsWith('»'));
}

/**
 * Failed labels gather here without stopping the run, so one run reports several problems; the
 * exit code is decided from this list at the very end.
 */
const failures = [];
function check(label, ok) {
  console.log(`${ok ? '✓' : '✗'} ${label}`);
  if (!ok) failures.push(label);
}

/** The app config as Expo reads it with the given web shop address (or none); null when it refuses it. */
function publicConfig(shopUrl) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: expoEnv(shopUrl),
  });
  // Only a non-zero exit becomes null; output that is not JSON throws and ends the run through the
  // catch at the bottom.
  return result.status === 0 ? JSON.parse(result.stdout) : null;
}

function checkShopLinkSetting() {
  const unset = publicConfig(undefined);
  // The null test comes first because reading android or ios from a refused config would throw
  // instead of failing this check.
  check(
    `Without ${SHOP_SETTING} the app claims no https links`,
    unset !== null &&
      unset.android?.intentFilters === undefined &&
      unset.ios?.associatedDomains === undefined,
  );
  check(`An http address in ${SHOP_SETTING} is refused`, publicConfig(`http://${SHOP_HOST}`) === null);
}

/**
 * The parsed XML keeps an element's attributes under $, its text under _ and repeated children in
 * arrays; a tag that does not occur is undefined, hence the empty fallback.
 */
const permissionsOf = (manifest) => (manifest.manifest['uses-permission'] ?? []).map((element) => element.$);
/**
 * An entry with tools:node="remove" tells Android's manifest merger to drop the permission, so it
 * counts as not declared. A blocked permission therefore passes when it is absent and also when it
 * is present only as such a removal.
 */
const declares = (manifest, name) =>
  permissionsOf(manifest).some(
    (attributes) =>
      attributes['android:name'] === `android.permission.${name}` && attributes['tools:node'] !== 'remove',
  );
const resourceValue = (resources, kind, name) =>
  resources.resources[kind]?.find((item) => item.$.name === name)?._;

async function checkAndroid(dir, warnings) {
  const app = join(dir, 'android', 'app');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  check('Android: the manifest declares POST_NOTIFICATIONS', declares(manifest, 'POST_NOTIFICATIONS'));
  for (const name of BLOCKED) {
    check(`Android: the main manifest does not declare ${name}`, !declares(manifest, name));
  }
  const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(app, 'src', 'debug', 'AndroidManifest.xml'),
  );
  // A variant's manifest outranks the main one, so development builds keep React Native's overlays.
  check('Android: the debug variant keeps SYSTEM_ALERT_WINDOW', declares(debug, 'SYSTEM_ALERT_WINDOW'));

  const filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
  // Action, category and scheme must sit in the same filter, because Android matches an intent
  // against one filter at a time; spread over two filters they would not open the link.
  const opensScheme = filters.some(
    (filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      filter.category?.some(
        (category) => category.$['android:name'] === 'android.intent.category.BROWSABLE',
      ) &&
      filter.data?.some((data) => data.$['android:scheme'] === SCHEME),
  );
  check(`Android: the main activity opens ${SCHEME}:// links`, opensScheme);
  // Stricter than the scheme test: the filter itself must carry autoVerify, both categories are
  // needed, and scheme and host must be on one data element.
  const opensShop = filters.some(
    (filter) =>
      filter.$?.['android:autoVerify'] === 'true' &&
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
      ['BROWSABLE', 'DEFAULT'].every((name) =>
        filter.category?.some((category) => category.$['android:name'] === `android.intent.category.${name}`),
      ) &&
      filter.data?.some(
        (data) => data.$['android:scheme'] === 'https' && data.$['android:host'] === SHOP_HOST,
      ),
  );
  check(`Android: the main activity opens verified https://${SHOP_HOST} links`, opensShop);

  const values = join(app, 'src', 'main', 'res', 'values');
  const read = (file) => AndroidConfig.Resources.readResourcesXMLAsync({ path: join(values, file) });
  const [strings, colors, styles] = await Promise.all([
    read('strings.xml'),
    read('colors.xml'),
    read('styles.xml'),
  ]);
  const appTheme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
  const windowBackground = appTheme?.item?.find((item) => item.$.name === 'android:windowBackground')?._;
  check(
    'Android: expo-system-ui keeps the app dark, on a dark window behind the first screen',
    resourceValue(strings, 'string', 'expo_system_ui_user_interface_style') === 'dark' &&
      windowBackground === '@color/activityBackground' &&
      resourceValue(colors, 'color', 'activityBackground')?.toUpperCase() === PAGE_BACKGROUND,
  );
  check('Android: prebuild warned about nothing', warnings.length === 0);

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  check(
    'Android: the Firebase plugins run (services file, Google services and Crashlytics Gradle plugins)',
    existsSync(join(app, 'google-services.json')) &&
      gradle.includes("apply plugin: 'com.google.gms.google-services'") &&
      gradle.includes("apply plugin: 'com.google.firebase.crashlytics'"),
  );
}

function checkIos(dir, warnings) {
  const source = join(dir, 'ios', IOS_TARGET);
  const info = plist.parse(readFileSync(join(source, 'Info.plist'), 'utf8'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(`iOS: Info.plist registers the ${SCHEME} URL scheme`, schemes.includes(SCHEME));
  // A missing transport security section passes as well as an explicit false.
  check(
    'iOS: Info.plist allows no arbitrary loads',
    info.NSAppTransportSecurity?.NSAllowsArbitraryLoads !== true,
  );
  // The root view's colour as ARGB: opaque 0x1A1C29.
  check(
    'iOS: expo-system-ui keeps the app dark, on a dark root view',
    info.UIUserInterfaceStyle === 'Dark' &&
      info.RCTRootViewBackgroundColor === parseInt(`FF${PAGE_BACKGROUND.slice(1)}`, 16),
  );
  check('iOS: prebuild warned about nothing', warnings.length === 0);

  check(
    'iOS: messages may wake the app (remote-notification background mode)',
    (info.UIBackgroundModes ?? []).includes('remote-notification'),
  );
  const entitlements = plist.parse(readFileSync(join(source, `${IOS_TARGET}.entitlements`), 'utf8'));
  // Any string passes, so the check does not depend on which push environment is named.
  check(
    'iOS: the push entitlement (aps-environment) is present',
    typeof entitlements['aps-environment'] === 'string',
  );
  check(
    `iOS: the app claims the links of ${SHOP_HOST} (associated domains)`,
    (entitlements['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${SHOP_HOST}`),
  );
  // Read as plain text: the services file must be on disk and also be mentioned in the Xcode
  // project, since a file merely lying in the folder is not bundled.
  const project = readFileSync(join(dir, 'ios', `${IOS_TARGET}.xcodeproj`, 'project.pbxproj'), 'utf8');
  const delegate = readFileSync(join(source, 'AppDelegate.swift'), 'utf8');
  check(
    'iOS: the Firebase plugins run (services file in the project, Firebase configured at launch)',
    existsSync(join(source, 'GoogleService-Info.plist')) &&
      project.includes('GoogleService-Info.plist') &&
      delegate.includes('FirebaseApp.configure()'),
  );
}

const started = Date.now();
/**
 * Prebuild writes its android and ios folders in here, outside the repository.
 */
const dir = mkdtempSync(join(tmpdir(), 'lumbo-prebuild-'));
try {
  checkShopLinkSetting();
  copyProject(dir);
  writeDummyFirebaseFiles(dir);
  // Both platforms are generated before either is inspected, so a failed iOS prebuild also skips
  // the Android checks.
  const androidWarnings = prebuild(dir, 'android');
  const iosWarnings = prebuild(dir, 'ios');
  // Printed before the checks, so that a failed "warned about nothing" has its cause above it.
  for (const warning of [...androidWarnings, ...iosWarnings]) console.log(warning);
  await checkAndroid(dir, androidWarnings);
  checkIos(dir, iosWarnings);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  // A thrown error counts as a failure too, otherwise a run that broke off early could still exit
  // with 0.
  failures.push('prebuild');
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
// The exit waits until after the finally block, because process.exit inside the try would end the
// process before the temporary copy is removed.
if (failures.length > 0) {
  console.error(`\nNative projects: ${failures.length} check(s) failed (${seconds} s).`);
  process.exit(1);
}
console.log(`\nNative projects: generated and checked in ${seconds} s.`);
