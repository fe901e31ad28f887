// What the sandbox's command line and the demo share: the --port option and a taken port said in one line.
import { startSandbox } from './index.mjs';

/**
 * The port of `--port N` (0 takes a free one), `fallback` without the option, undefined when N is no port.
 * @param {string[]} args
 * @param {number} fallback
 */
export function portOption(args, fallback) {
  const flag = args.indexOf('--port');
  if (flag < 0) return fallback;
  const text = args[flag + 1] ?? '';
  const port = Number(text);
  return /^\d+$/.test(text) && port <= 65535 ? port : undefined;
}

/**
 * Starts a sandbox for a command; a taken port ends the process with one line naming it and how to choose another.
 * @param {Parameters<typeof startSandbox>[0] & { port: number }} options
 * @param {string} command the command that takes `-- --port N`, as the user types it
 */
export async function startSandboxFor(options, command) {
  try {
    return await startSandbox(options);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${options.port} on 127.0.0.1 is taken; choose another with: ${command} -- --port N (0 takes a free port)`,
    );
    process.exit(1);
  }
}
