// The benchmarks' own pages (bench/web/<name>.html), built with the preview's Vite configuration and
// served with `vite preview` on a free loopback port.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { freePort } from '../tools/chromium.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const configFile = join(root, 'vite.config.ts');
/** Where the pages are built, each under its own name (also the path it is served under). */
export const pagesDir = join(root, 'bench/web/dist');

export async function buildBenchPage(name: string): Promise<void> {
  await build({
    configFile,
    root: join(root, 'bench/web'),
    base: `/${name}/`,
    publicDir: false,
    logLevel: 'error',
    build: {
      outDir: join(pagesDir, name),
      emptyOutDir: true,
      rolldownOptions: { input: join(root, 'bench/web', `${name}.html`) },
    },
  });
}

export async function serve(
  dir: string,
  headers?: Record<string, string>,
): Promise<{ server: PreviewServer; origin: string }> {
  const port = await freePort();
  const server = await preview({
    configFile,
    logLevel: 'error',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false, ...(headers ? { headers } : {}) },
  });
  return { server, origin: `http://127.0.0.1:${port}` };
}
