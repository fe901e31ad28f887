import { spawn } from 'node:child_process';

/** Starts a program that outlives the host; `onClose` runs once, when it has ended or has failed to start. */
export function spawnDetached(command: string, args: string[], onClose: () => void): void {
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    onClose();
  };
  try {
    const child = spawn(command, args, { detached: true, stdio: 'ignore' });
    child.on('close', close);
    child.on('error', close);
  } catch {
    close();
  }
}
