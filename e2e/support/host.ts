import { hostEnvironment, makeHostRoot, spawnHost, startHost } from '../../tools/build/run-host.mjs';

export type HostRoot = ReturnType<typeof makeHostRoot>;
export type HostRun = Awaited<ReturnType<typeof startHost>>;

export { hostEnvironment, makeHostRoot, spawnHost, startHost };
