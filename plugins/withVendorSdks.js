// Native settings of the WeChat and Alipay SDKs that their packages do not write themselves.
// The IDs come from the same EXPO_PUBLIC_* settings as the app's code (app.config.ts).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];
const QUERIED_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];

function addUrlType(plist, name, scheme) {
  const types = (plist.CFBundleURLTypes ??= []);
  if (types.some((t) => (t.CFBundleURLSchemes ?? []).includes(scheme))) return;
  types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
}

/** @param {{ wechatAppId: string, alipayAppId: string }} props */
function withVendorSdks(config, { wechatAppId, alipayAppId }) {
  config = withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    // WeChat and Alipay hand the member back to the app through these schemes.
    if (wechatAppId) addUrlType(plist, 'weixin', wechatAppId);
    if (alipayAppId) addUrlType(plist, 'alipay', `alipay${alipayAppId}`);
    const queried = new Set(plist.LSApplicationQueriesSchemes ?? []);
    QUERIED_SCHEMES.forEach((s) => queried.add(s));
    plist.LSApplicationQueriesSchemes = [...queried];
    return cfg;
  });
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const block = queries[0];
    const packages = (block.package ??= []);
    for (const name of QUERIED_PACKAGES) {
      if (!packages.some((p) => p.$?.['android:name'] === name)) packages.push({ $: { 'android:name': name } });
    }
    return cfg;
  });
}

module.exports = withVendorSdks;
