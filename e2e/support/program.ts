/**
 * The suites' one fixture for the real program: a host root, the EMR sandbox and the headless host.
 *
 *   const program = useProgram({ start: 'all', rememberSite: true });
 *   it('…', async () => { await program.page.locator('…').waitFor(); program.sandbox.requests; });
 *
 * Call it at the top of a `describe`; it registers that block's hooks and cleans everything up.
 * - `start`: 'all' starts the program once before the tests; 'manual' leaves it to `program.start()`
 *   and stops whatever runs after each test.
 * - `sandbox`: false for suites that need no site (default true: one sandbox on a free port).
 * - `rememberSite`: make the sandbox the program's remembered site at the first start, then reload the page.
 * - `linkInbox`: record the root's inbox as the folder the user picked, so the page may ask to watch it.
 * - `env`: extra host settings for every start (or a function of the root giving them); `prepare(root)`: fill the
 *   root (inbox files) before the first start.
 * `program.start(env?)` (re)starts the program, `program.stop()` ends it; `root`, `sandbox`, `host`, `page`
 * read the current ones.
 */
import { linkFolder, makeHostRoot, startHost, type HostRoot, type HostRun } from './host';
import { useSandbox, type Sandbox } from './sandbox';
import { rememberSite } from './sign-in-steps';

export interface ProgramOptions {
  start?: 'all' | 'manual';
  sandbox?: boolean;
  rememberSite?: boolean;
  linkInbox?: boolean;
  env?: Record<string, string> | ((root: HostRoot) => Record<string, string>);
  prepare?: (root: HostRoot) => void;
}

export function useProgram(options: ProgramOptions = {}) {
  const { start = 'all', sandbox: withSandbox = true } = options;
  // Started before the program's start below, closed after its end.
  const sandbox: Sandbox | undefined = withSandbox ? useSandbox() : undefined;
  let root: HostRoot | undefined;
  let host: HostRun | undefined;
  let siteRemembered = false;

  const required = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`The program fixture has no ${name} now`);
    return value;
  };

  const program = {
    get root() {
      return required(root, 'root');
    },
    get sandbox() {
      return required(sandbox, 'sandbox');
    },
    get host() {
      return required(host, 'running program');
    },
    get page() {
      return program.host.page;
    },
    async start(env: Record<string, string> = {}): Promise<HostRun> {
      await program.stop();
      const always = typeof options.env === 'function' ? options.env(program.root) : options.env;
      host = await startHost(program.root, { ...always, ...env });
      if (options.rememberSite && !siteRemembered) {
        // The host keeps the site across restarts; the page, opened before it knew it, loads it on a reload.
        await rememberSite(host.page, program.sandbox.url);
        await host.page.reload();
        siteRemembered = true;
      }
      return host;
    },
    async stop(): Promise<void> {
      await host?.stop();
      host = undefined;
    },
  };

  beforeAll(async () => {
    root = makeHostRoot();
    options.prepare?.(root);
    if (options.linkInbox) linkFolder(root, root.inbox);
    if (start === 'all') await program.start();
  });
  if (start === 'manual') afterEach(() => program.stop());
  afterAll(async () => {
    await program.stop();
    root?.remove();
  });

  return program;
}
