// Expo's Metro set-up with two changes for the web build:
// - The kit gallery is a developer's page: without EXPO_PUBLIC_KIT_GALLERY=1 its import resolves to an
//   empty module, so neither its code nor its pictures reach the build (an import behind a false `if`
//   would still be bundled).
// - The file of code shared by the lazily loaded screens waits for the first of them instead of
//   loading with the start bundle (scripts/metro/deferSharedChunk.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { deferSharedChunk } = require('./scripts/metro/deferSharedChunk');

const config = getDefaultConfig(__dirname);

const galleryOn = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';
const noGallery = path.join(__dirname, 'src/core/navigation/noKitGallery.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!galleryOn && moduleName === '@/pages/kitGallery') return { type: 'sourceFile', filePath: noGallery };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules run when first used rather than all at start: the start bundle holds many that the
// first screen never calls.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (...args) => deferSharedChunk(await expoSerializer(...args)),
  expoSerializer,
);

module.exports = config;
