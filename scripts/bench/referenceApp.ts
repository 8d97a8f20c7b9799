/**
 * The bare reference app the browser benchmarks set the app against (../shared/bench/
 * reference-app): found, copied with its own packages into a scratch folder outside the
 * repository, built there, and served as static files.
 */
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import {ROOT} from './browser';

/** The reference app's folder: BENCH_REFERENCE_APP, else beside the repository or its main worktree. */
export function referenceDir(): string {
  const candidates = [
    process.env.BENCH_REFERENCE_APP,
    path.resolve(ROOT, '..', 'shared', 'bench', 'reference-app'),
    path.resolve(ROOT, '..', '..', 'shared', 'bench', 'reference-app'),
  ].filter((c): c is string => !!c);
  const found = candidates.find(c => fs.existsSync(path.join(c, 'package.json')));
  if (!found) {
    throw new Error('the bare app is not found (BENCH_REFERENCE_APP): ' + candidates.join(', '));
  }
  return found;
}

export function run(cmd: string, args: string[], cwd: string): void {
  const r = spawnSync(cmd, args, {cwd, stdio: 'inherit'});
  if (r.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
  }
}

/**
 * Copies the bare app into `scratch` (its installed packages stay there), with `app` (a file of
 * ours) in place of its app/App.tsx when given, and builds it; the built folder.
 */
export function buildReference(scratch: string, app?: string): string {
  const source = referenceDir();
  fs.mkdirSync(scratch, {recursive: true});
  for (const entry of fs.readdirSync(source)) {
    if (entry !== 'node_modules' && entry !== 'dist') {
      fs.cpSync(path.join(source, entry), path.join(scratch, entry), {recursive: true});
    }
  }
  if (app) {
    fs.copyFileSync(app, path.join(scratch, 'app', 'App.tsx'));
  }
  if (!fs.existsSync(path.join(scratch, 'node_modules', 'vite'))) {
    run('npm', ['install', '--no-audit', '--no-fund'], scratch);
  }
  run('npx', ['vite', 'build', '--logLevel', 'warn'], scratch);
  return path.join(scratch, 'dist');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/** A static server of a built folder (unknown paths answer its index.html). */
export function serveStatic(dir: string): Promise<{url: string; close: () => void}> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream'});
    fs.createReadStream(file).pipe(res);
  });
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as {port: number};
      resolve({url: `http://127.0.0.1:${port}/`, close: () => server.close()});
    }),
  );
}
