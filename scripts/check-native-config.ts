// Runs `expo prebuild --no-install` for Android and iOS into a temporary folder, with sample
// (non-secret) vendor settings and then with none, and checks the native entries the WeChat,
// Alipay and Apple sign-in SDKs need. Nothing is compiled: it proves the configuration only.
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * The keys serve twice: as the settings of the configured run, and in prebuild as the list of
 * variables to strip from the inherited environment. A new vendor setting belongs here so that
 * both runs control it.
 */
const sample = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.quorva.example/app/',
  EXPO_PUBLIC_ALIPAY_APP_ID: '2021000000001234',
};

let passed = 0;
let failed = 0;
/**
 * Records a result without throwing, so one failed check does not hide the later ones. The failed
 * count decides the exit status at the end.
 */
function check(name: string, ok: boolean): void {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}

/**
 * Generates the native projects in a fresh copy of the configuration and returns that folder. The
 * caller must delete it; the repository's own folders are not written to.
 */
function prebuild(settings: Partial<typeof sample>): string {
  const dir = mkdtempSync(join(tmpdir(), 'native-config-'));
  for (const name of ['app.json', 'app.config.ts', 'package.json', 'plugins']) {
    cpSync(join(root, name), join(dir, name), { recursive: true });
  }
  // Linking avoids copying the packages, and config plugins can still be resolved from the
  // temporary folder. Deleting that folder later removes the link, not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // Spread order matters: settings come last and therefore win over values already present in the
  // shell.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  // A developer's shell may already hold these variables. For prebuild({}) all four names are
  // deleted, so the run without settings really has none; with the sample only
  // EXPO_PUBLIC_VENDOR_STANDINS goes.
  for (const name of [...Object.keys(sample), 'EXPO_PUBLIC_VENDOR_STANDINS']) {
    if (!(name in settings)) delete env[name];
  }
  // A non-zero exit makes execFileSync throw, which stops the script before any check reads a
  // half-written project. With 'pipe' the command's output stays out of the list of results.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env, stdio: 'pipe' });
  return dir;
}

type Plist = Record<string, unknown> & { CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[] };
const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8')) as Plist;
/**
 * Flattens the schemes of all URL types into one list; a missing key at either level counts as no
 * schemes, so callers need no null checks.
 */
const schemesOf = (info: Plist) => (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);

function checkConfigured(dir: string): void {
  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // Dots in the name are escaped to match literally, and [^>]* keeps the match inside one tag. The
  // pattern expects android:name before android:exported, so a change in attribute order would
  // fail the check.
  const activity = (name: string) => new RegExp(`<activity[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*android:exported="true"`);
  check('Android: WeChat entry activity, exported', activity('.wxapi.WXEntryActivity').test(manifest));
  check('Android: WeChat pay entry activity, exported', activity('.wxapi.WXPayEntryActivity').test(manifest));
  const javaDir = join(dir, 'android/app/src/main/java/com/quorva/app/wxapi');
  check(
    'Android: entry activities written in the app package',
    ['WXEntryActivity.java', 'WXPayEntryActivity.java'].every((f) =>
      readFileSync(join(javaDir, f), 'utf8').includes('package com.quorva.app.wxapi;'),
    ),
  );
  // The lazy match stops at the first closing tag. If the manifest has no such block, the fallback
  // makes both package checks report FAIL instead of throwing.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  for (const pkg of ['com.tencent.mm', 'com.eg.android.AlipayGphone']) {
    check(`Android: package visibility of ${pkg}`, queries.includes(`<package android:name="${pkg}"/>`));
  }

  const info = readPlist(join(dir, 'ios/quorvaApp/Info.plist'));
  const schemes = schemesOf(info);
  check('iOS: URL type of the WeChat app ID', schemes.includes(sample.EXPO_PUBLIC_WECHAT_APP_ID));
  // The scheme is the word alipay followed directly by the app ID, here alipay2021000000001234.
  check('iOS: URL type of the Alipay return scheme', schemes.includes(`alipay${sample.EXPO_PUBLIC_ALIPAY_APP_ID}`));
  const queried = (info.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  check(
    'iOS: LSApplicationQueriesSchemes weixin, weixinULAPI, alipay, alipays',
    ['weixin', 'weixinULAPI', 'alipay', 'alipays'].every((s) => queried.includes(s)),
  );
  const entitlements = readPlist(join(dir, 'ios/quorvaApp/quorvaApp.entitlements'));
  // Comparing the JSON text demands exactly one domain, in this form. A missing entitlement
  // stringifies to undefined, which is unequal and so fails without an exception.
  check(
    'iOS: associated domain of the universal link',
    JSON.stringify(entitlements['com.apple.developer.associated-domains']) === '["applinks:links.quorva.example"]',
  );
  check(
    'iOS: Sign in with Apple entitlement',
    JSON.stringify(entitlements['com.apple.developer.applesignin']) === '["Default"]',
  );
}

function checkUnconfigured(dir: string): void {
  const info = readPlist(join(dir, 'ios/quorvaApp/Info.plist'));
  const schemes = schemesOf(info);
  // Tests prefixes rather than the sample IDs, so an entry built from an empty or different ID is
  // caught too.
  check(
    'without settings: no WeChat or Alipay URL type',
    !schemes.some((s) => s.startsWith('wx') || s.startsWith('alipay')),
  );
  const entitlements = readPlist(join(dir, 'ios/quorvaApp/quorvaApp.entitlements'));
  check('without settings: no associated domain', !entitlements['com.apple.developer.associated-domains']);
}

// Faults in the packages' native code that patches/ mends; a reinstall without them would
// quietly drop the sign-in state or the poster share.
function checkPatches(): void {
  const read = (path: string) => readFileSync(join(root, 'node_modules', path), 'utf8');
  const kotlin = 'expo-native-wechat/android/src/main/java/expo/modules/nativewechat/';
  check('patch: Android sign-in sends its state', read(`${kotlin}ExpoNativeWechatModule.kt`).includes('req.state = params.state'));
  check('patch: Android shares a local picture', read(`${kotlin}ExpoNativeWechatUtils.kt`).includes('url.startsWith("file://")'));
  check('patch: iOS share sends a small thumbnail', read('expo-native-wechat/ios/ExpoNativeWechatModule.swift').includes('thumbnail(data:'));
  const gradle = read('@uiw/react-native-alipay/android/build.gradle');
  // Looks only at the text from the last repositories block to the end of the file; a jcenter() in
  // an earlier block does not affect the result.
  check('patch: Alipay builds without jcenter', !gradle.slice(gradle.lastIndexOf('repositories {')).includes('jcenter()'));
}

/**
 * Folders are recorded as soon as prebuild returns, so the finally block can delete them even when
 * a check throws, for instance on a generated file that is absent.
 */
const dirs: string[] = [];
try {
  checkPatches();
  dirs.push(prebuild(sample));
  checkConfigured(dirs[0]);
  dirs.push(prebuild({}));
  checkUnconfigured(dirs[1]);
} finally {
  for (const dir of dirs) if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
}
console.log(`native config: ${passed} passed, ${failed} failed`);
// Reached only when nothing threw; an exception passes through the cleanup and ends the script
// with an error before the summary. Any failed check gives status 1.
process.exit(failed ? 1 : 0);
