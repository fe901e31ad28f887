import { open } from 'node:fs/promises';

/** Up to `bytes` bytes before offset `end` of a file (its size as just read), without reading it again. */
export async function readTail(path: string, end: number, bytes: number): Promise<Uint8Array> {
  const file = await open(path, 'r');
  try {
    const length = Math.min(end, bytes);
    const tail = Buffer.alloc(length);
    const { bytesRead } = await file.read(tail, 0, length, end - length);
    return tail.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}
