/**
 * The EMR sandbox for suites that need the site alone, without the program:
 *
 *   const sandbox = useSandbox();
 *   it('…', async () => { await fetch(`${sandbox.url}/…`); sandbox.requests; });
 *
 * Call it at the top of a `describe`: the sandbox starts on a free port before the block's tests and closes after
 * them; the value returned reads the one running now.
 */
import { startSandbox } from '../../tools/emr-sandbox/index.mjs';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
type SandboxOptions = NonNullable<Parameters<typeof startSandbox>[0]>;

export function useSandbox(options: SandboxOptions = {}): Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox(options);
  });
  // A test that fails while it holds an answer leaves nothing held for the next.
  afterEach(() => sandbox && releaseHeld(sandbox));
  afterAll(() => sandbox?.close());
  const running = () => {
    if (!sandbox) throw new Error('The sandbox fixture has no sandbox now');
    return sandbox;
  };
  return new Proxy({} as Sandbox, {
    get: (_, name) => Reflect.get(running(), name),
    set: (_, name, value) => Reflect.set(running(), name, value),
  });
}

/**
 * Holds the sandbox's answer to the next call to the method and path until the returned function is called; the
 * request itself is in the sandbox's log as soon as it arrives.
 */
export function holdNextCall(sandbox: Sandbox, method: string, path: string | RegExp): () => void {
  let release!: () => void;
  sandbox.nextCall.add({ method, path, until: new Promise<void>((resolve) => (release = resolve)) });
  const releases = held.get(sandbox.nextCall) ?? new Set();
  held.set(sandbox.nextCall, releases.add(release));
  return release;
}

/** The releases of the answers held, by the sandbox's control. */
const held = new WeakMap<Sandbox['nextCall'], Set<() => void>>();

function releaseHeld(sandbox: Sandbox): void {
  held.get(sandbox.nextCall)?.forEach((release) => release());
  held.delete(sandbox.nextCall);
}
