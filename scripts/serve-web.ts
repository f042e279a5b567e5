// Serves an exported web build as a single-page app: any path that is not a file gets index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] || 'dist');
/**
 * WEB_PORT wins over the second argument; 7002 applies when neither is given.
 */
const port = Number(process.env.WEB_PORT || process.argv[3] || 7002);
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

createServer((req, res) => {
  const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
  const file = normalize(join(root, urlPath));
  const inside = file.startsWith(root);
  // "/" joins to the root directory itself, which exists but is not a file, so it falls back to
  // index.html like an app route does. A missing script or image gets that page too, with status
  // 200.
  const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(root, 'index.html');
  // The type follows the file actually sent, so a route without an extension still goes out as
  // HTML.
  res.writeHead(200, { 'Content-Type': types[extname(target)] || 'application/octet-stream' });
  createReadStream(target).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`web build ${root} on http://127.0.0.1:${port}`));
