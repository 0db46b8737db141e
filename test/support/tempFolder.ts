import fs from 'fs';
import os from 'os';
import path from 'path';

const made: string[] = [];

/** A new empty folder under the system's temporary folder, removed by `removeTempFolders`. */
export function makeTempFolder(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvi-brelo-'));
  made.push(folder);
  return folder;
}

export function removeTempFolders(): void {
  for (const folder of made.splice(0)) {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
