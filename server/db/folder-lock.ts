/**
 * One server process to a PGlite folder: the first one writes its process id into a file there
 * and removes it as it closes; a later one, while that process lives, refuses to start. A file
 * left by a process that died is taken over.
 */
import { closeSync, openSync, readFileSync, rmSync, unlinkSync, writeSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { StartRefused } from '../settings';

const FILE = 'server.pid';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // The process exists, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Claims `dir` for this process and answers how to let it go. */
export function claimFolder(dir: string): () => void {
  const path = join(dir, FILE);
  for (let attempt = 0; ; attempt++) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => rmSync(path, { force: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 0) throw error;
    }
    const holder = Number(readFileSync(path, 'utf8'));
    if (Number.isInteger(holder) && holder > 0 && alive(holder)) {
      throw new StartRefused(
        `DATA_DIR ${resolve(dir)} is in use by another server process (pid ${holder}): stop it, or give this one another DATA_DIR`,
      );
    }
    unlinkSync(path);
  }
}
