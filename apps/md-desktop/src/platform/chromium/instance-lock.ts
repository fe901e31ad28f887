import { createHash } from 'node:crypto';
import { unlinkSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Local socket paths are limited to about a hundred bytes.
const MAX_SOCKET_PATH = 100;

export function lockSocketPath(userDataFolder: string): string {
  const inFolder = join(userDataFolder, 'instance.sock');
  if (inFolder.length <= MAX_SOCKET_PATH) return inFolder;
  const key = createHash('sha1').update(userDataFolder).digest('hex').slice(0, 16);
  return join(tmpdir(), `qorvane-${key}.sock`);
}

export interface InstanceLock {
  release(): void;
}

function listen(server: Server, path: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException): void => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    };
    server.once('error', onError);
    server.listen(path, () => {
      server.off('error', onError);
      resolve(true);
    });
  });
}

/** Tells a running instance of the second start; false when no instance answers. */
function notifyRunning(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(path, () => socket.end('second-instance\n', () => resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/**
 * The single-instance lock: a local socket that the first instance listens on.
 * A later start reaches it, which tells the first instance, and gets no lock.
 */
export async function requestInstanceLock(
  userDataFolder: string,
  onSecondInstance: () => void,
): Promise<InstanceLock | undefined> {
  const path = lockSocketPath(userDataFolder);
  const server = createServer((socket) => {
    socket.on('error', () => undefined);
    socket.once('data', () => onSecondInstance());
  });
  for (let attempt = 0; attempt < 2; attempt++) {
    if (await listen(server, path)) {
      server.unref();
      return { release: () => server.close() };
    }
    if (await notifyRunning(path)) return undefined;
    // A socket left by an instance that ended without closing it.
    try {
      unlinkSync(path);
    } catch {
      // another start removed it first
    }
  }
  return undefined;
}
