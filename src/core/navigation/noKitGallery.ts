// What the kit gallery's import resolves to in a build without the gallery (see metro.config.js).
export default function NoKitGallery() {
  return null;
}
