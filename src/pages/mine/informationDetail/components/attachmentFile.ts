// Control characters and a back slash would leave the target folder or break the file name.
const UNSAFE = /[\u0000-\u001f\u007f\\]/;

/** The last part of the address, as written; an empty or unsafe part gets a made-up name. */
export function attachmentFileName(content: string, now = Date.now()): string {
  const name = content.slice(content.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || UNSAFE.test(name)) return `attachment-${now}`;
  return name;
}

/** A name not yet taken in the folder: "a.txt", then "a (1).txt", "a (2).txt"... */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
}

/** Encodes what may not stand in an address and keeps escapes already written. */
export function addressForDownload(content: string): string {
  return encodeURI(content).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}
