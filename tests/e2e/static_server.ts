// Serves a build folder; unknown paths get index.html, as a phone's web view would load it.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/** The files that name the service's hosts: the scripts, and the page with its Content-Security-Policy. */
const rewritten = new Set(['.js', '.html']);

/** Serves `folder`; scripts and pages pass through `rewrite` first. */
export async function serveFolder(folder: string, rewrite: (text: string) => string = (t) => t): Promise<StaticSite> {
  const serve = async (req: IncomingMessage, res: ServerResponse) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')).replace(/^(\.\.[/\\])+/, '');
    let file = join(folder, path);
    const found = await stat(file).catch(() => undefined);
    if (!found?.isFile()) file = join(folder, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    if (rewritten.has(extname(file))) res.end(rewrite(await readFile(file, 'utf8')));
    else createReadStream(file).pipe(res);
  };
  const server: Server = createServer((req, res) => {
    serve(req, res).catch((fault: unknown) => {
      console.error('static server fault', fault);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
