/*
 * Hands the build tool's host launcher on to the suites and derives its result types from the
 * functions themselves.
 */
import {
  attachWindow,
  devToolsPortFile,
  hostEnvironment,
  linkFolder,
  makeHostRoot,
  spawnHost,
  startHost,
} from '../../tools/build/run-host.mjs';

export type HostRoot = ReturnType<typeof makeHostRoot>;
export type HostRun = Awaited<ReturnType<typeof startHost>>;

export { attachWindow, devToolsPortFile, hostEnvironment, linkFolder, makeHostRoot, spawnHost, startHost };
