/**
 * Writes the open-source notices that the app package carries, from the packages that package-lock.json
 * installs for the app itself (no development tools): each package's name, version, licence and the
 * licence text it ships. The common notices hold every such package; the Android notices hold those
 * that bring native Android code. Entries are parted by runs of three line breaks, where the notices
 * screen may cut its long texts.
 *
 *   node --import tsx tools/licenseNotices.ts          rewrite the files
 *   node --import tsx tools/licenseNotices.ts --check  fail when they no longer match node_modules
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NOTICE_FILES = {
  common: 'license-info/licenses.nlf.txt',
  android: 'license-info/android/licenses.nlf.txt',
} as const;

interface LockEntry {
  version?: string;
  license?: string;
  dev?: boolean;
  devOptional?: boolean;
}

interface Notice {
  name: string;
  version: string;
  license: string;
  homepage: string;
  text: string;
  android: boolean;
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

function packageName(lockKey: string): string {
  return lockKey.slice(lockKey.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

function licenceName(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'type' in value) return String((value as { type: unknown }).type);
  return '';
}

function homepageOf(pkg: Record<string, unknown>): string {
  if (typeof pkg.homepage === 'string') return pkg.homepage;
  const repo = pkg.repository;
  if (typeof repo === 'string') return repo;
  if (repo && typeof repo === 'object' && 'url' in repo) return String((repo as { url: unknown }).url);
  return '';
}

function readNotice(root: string, lockKey: string, entry: LockEntry): Notice {
  const dir = join(root, lockKey);
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Record<string, unknown>;
  const files = readdirSync(dir)
    .filter((f) => LICENCE_FILE.test(f))
    .sort();
  const text = files
    .map((f) => readFileSync(join(dir, f), 'utf8').replace(/\r\n?/g, '\n').trim())
    .filter(Boolean)
    .join('\n\n');
  return {
    name: packageName(lockKey),
    version: String(pkg.version ?? entry.version ?? ''),
    license: licenceName(pkg.license) || licenceName(pkg.licenses) || entry.license || 'UNKNOWN',
    homepage: homepageOf(pkg),
    text,
    android: existsSync(join(dir, 'android')),
  };
}

function format(notices: Notice[]): string {
  return (
    notices
      .map((n) =>
        [
          `${n.name} ${n.version}`,
          `License: ${n.license}`,
          ...(n.homepage ? [n.homepage] : []),
          '',
          n.text || `（このパッケージにはライセンス文書が同梱されていません。ライセンス: ${n.license}）`,
        ].join('\n'),
      )
      .join('\n\n\n') + '\n'
  );
}

/** The texts of both notices files, built from the lock file and node_modules under `root`. */
export function buildNotices(root: string): { common: string; android: string } {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, LockEntry>;
  };
  const notices = Object.entries(lock.packages)
    .filter(([key, entry]) => key.includes('node_modules/') && !entry.dev && !entry.devOptional)
    .map(([key, entry]) => readNotice(root, key, entry))
    .sort((a, b) => (a.name === b.name ? a.version.localeCompare(b.version) : a.name < b.name ? -1 : 1));
  return { common: format(notices), android: format(notices.filter((n) => n.android)) };
}

function main(): void {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const built = buildNotices(root);
  const check = process.argv.includes('--check');
  let stale = false;
  for (const key of ['common', 'android'] as const) {
    const path = join(root, NOTICE_FILES[key]);
    const current = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    if (current === built[key]) continue;
    if (check) {
      console.error(`${NOTICE_FILES[key]} does not match the installed packages; run: npm run licenses`);
      stale = true;
      continue;
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, built[key]);
    console.log(`wrote ${NOTICE_FILES[key]}`);
  }
  if (stale) process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
