// Runs once before the browser tests: builds the web app (Vite, production mode) and
// unpacks the headless Chromium, then hands both to the test files through the
// environment (the workers are started after this and inherit it).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { makeRunTempFolder } = createRequire(import.meta.url)('../../test/setup/runTempFolder.js');

/**
 * @sparticuz/chromium unpacks its browser into the temporary folder, at the first call of
 * each machine. Here it unpacks once into Jest's cache folder instead (beside the web
 * build), first into a folder of its own that is then renamed, so a run ended half-way
 * leaves no half-written browser for the next one.
 */
async function unpackChromium(chromium) {
  const folder = path.join(root, 'node_modules/.cache/e2e-chromium');
  const executable = path.join(folder, 'chromium');
  if (fs.existsSync(executable)) {
    return executable;
  }
  const partial = `${folder}-${process.pid}`;
  fs.rmSync(partial, { recursive: true, force: true });
  fs.mkdirSync(partial, { recursive: true });
  const tmpdir = process.env.TMPDIR;
  process.env.TMPDIR = partial; // os.tmpdir(), where @sparticuz/chromium unpacks
  try {
    await chromium.executablePath();
  } finally {
    if (tmpdir === undefined) {
      delete process.env.TMPDIR;
    } else {
      process.env.TMPDIR = tmpdir;
    }
  }
  try {
    fs.renameSync(partial, folder);
  } catch (error) {
    // Another run unpacked it in the meantime: use theirs.
    fs.rmSync(partial, { recursive: true, force: true });
    if (!fs.existsSync(executable)) {
      throw error;
    }
  }
  return executable;
}

/** CHROMIUM_PATH, when set, is a Chromium of the user's own; else @sparticuz/chromium's. */
async function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    const asRoot = process.getuid?.() === 0;
    return { executablePath: process.env.CHROMIUM_PATH, args: asRoot ? ['--no-sandbox'] : [] };
  }
  const { default: chromium } = await import('@sparticuz/chromium');
  // Its arguments are made for a one-page serverless run: a single process would end
  // with the first closed context, and Playwright sets the headless mode itself.
  const args = chromium.args.filter(
    arg => arg !== '--single-process' && !arg.startsWith('--headless'),
  );
  return { executablePath: await unpackChromium(chromium), args };
}

export default async function globalSetup() {
  // The unit tests' UTC+3 zone, also when the browser tests run alone: the demo service and
  // Chromium (started by the workers, which inherit it) then agree with a full run.
  process.env.TZ = 'Africa/Nairobi';
  makeRunTempFolder();
  const outDir = path.join(root, 'node_modules/.cache/e2e-web');
  const started = Date.now();
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'],
    {
      cwd: root,
      env: {
        ...process.env,
        NODE_ENV: 'production',
        QUORVI_WEB_OUT_DIR: outDir,
        QUORVI_API_BASE_URL: '',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const chromium = await findChromium();
  process.env.E2E_WEB_DIR = outDir;
  process.env.E2E_CHROMIUM_PATH = chromium.executablePath;
  process.env.E2E_CHROMIUM_ARGS = JSON.stringify(chromium.args);
  process.env.E2E_SLOT_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-browser-slots-'));
  process.env.E2E_SETUP_MS = String(Date.now() - started);
}
