import fs from 'node:fs';
import path from 'node:path';

/**
 * At most this many browser files run at once, whatever the number of Jest workers: each
 * holds a Chromium and a demo service, and with one per worker the browsers and the unit
 * tests beside them starve each other on a busy machine.
 */
export const BROWSER_SLOTS = 3;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The process id written in a slot, or 0 while it is being written or gone. */
function holderOf(slot: string): number {
  try {
    return Number(fs.readFileSync(slot, 'utf8')) || 0;
  } catch {
    return 0;
  }
}

/** Takes the slot when free; frees it when its holder has ended without releasing it. */
function tryTake(slot: string): boolean {
  try {
    fs.writeFileSync(slot, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    const holder = holderOf(slot);
    if (holder > 0 && !isRunning(holder)) {
      fs.rmSync(slot, { force: true });
    }
    return false;
  }
}

/**
 * Waits for one of the run's browser slots (files in the folder that globalSetup.mjs made);
 * returns its release.
 */
export async function takeBrowserSlot(): Promise<() => void> {
  const folder = process.env.E2E_SLOT_DIR;
  if (!folder) {
    throw new Error('The browser tests run through Jest: `npx jest --selectProjects e2e`');
  }
  for (;;) {
    for (let index = 0; index < BROWSER_SLOTS; index++) {
      const slot = path.join(folder, `browser-${index}`);
      if (tryTake(slot)) {
        return () => fs.rmSync(slot, { force: true });
      }
    }
    await sleep(100);
  }
}
