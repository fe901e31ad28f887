import { execFile } from 'node:child_process';

export interface ZenityResult {
  /** Exit status 0: the user chose (or pressed the first button). */
  chosen: boolean;
  output: string;
}

/** Runs zenity; rejects when it cannot run at all (not installed, no display). */
export function zenity(args: string[]): Promise<ZenityResult> {
  return new Promise((resolve, reject) => {
    execFile('zenity', args, { encoding: 'utf8' }, (error, stdout) => {
      if (!error) return resolve({ chosen: true, output: stdout.trim() });
      if (typeof error.code === 'number' && error.code === 1) return resolve({ chosen: false, output: '' });
      reject(error);
    });
  });
}
