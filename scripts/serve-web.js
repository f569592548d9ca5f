#!/usr/bin/env node
// Serves the web export on 127.0.0.1; unknown paths fall back to index.html.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(process.argv[2] || 'dist');
const port = Number(process.env.WEB_PORT || 8090);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

http
  .createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
    // The query is already cut off, so /app.js?v=2 looks up app.js under the root.
    let file = path.join(root, path.normalize(urlPath));
    // Never serve anything outside the export folder.
    if (!file.startsWith(root)) file = path.join(root, 'index.html');
    fs.stat(file, (err, st) => {
      // A directory fails isFile too, so "/" ends up at index.html, as does a client route such as
      // /a/b with no file behind it.
      if (err || !st.isFile()) file = path.join(root, 'index.html');
      fs.readFile(file, (readErr, data) => {
        if (readErr) {
          // Missing paths have already become index.html, so this answers only when the chosen
          // file, index.html included, cannot be read.
          res.writeHead(404);
          res.end('not found');
          return;
        }
        // The type follows the file actually sent, so /a/b answered with index.html goes out as
        // text/html.
        res.writeHead(200, { 'content-type': TYPES[path.extname(file)] || 'application/octet-stream' });
        res.end(data);
      });
    });
  })
  .listen(port, '127.0.0.1', () => console.log(`web app on http://127.0.0.1:${port}/`));
