/** What every benchmark needs: the numbers it prints, and the servers it waits for or starts. */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export async function waitFor(url: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/** Serves a web build (a folder of ROOT) on the given port, as the browser tests do. */
export function staticServer(dist: string, port: number): ChildProcess {
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serve-web.js'), dist], {
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: 'ignore',
  });
  // A server left running on the port would answer in its place, with whatever build it serves.
  server.on('exit', (code) => {
    if (code) {
      console.error(`the web server for ${dist} stopped at once: is port ${port} taken?`);
      process.exit(1);
    }
  });
  return server;
}
