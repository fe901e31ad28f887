// A RabbitMQ broker of the test's own (node name, ports, folders), with STOMP over WebSocket at "/rv3-websocket".
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SERVER = '/usr/lib/rabbitmq/bin/rabbitmq-server';
export const STOMP_PATH = '/rv3-websocket';

/**
 * Port 0 lets the system pick a port. It is released before the promise resolves so that the
 * broker can bind it, and nothing reserves it in between.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection resolves to false instead of rejecting, so the start loop can simply ask
 * again.
 */
function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

export interface Broker {
  /** host:port and path, as the site's messaging setting holds them. */
  address: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops the broker and removes its folder and its port mapper. */
  dispose(): Promise<void>;
}

export async function startRabbitMq(): Promise<Broker> {
  if (!existsSync(SERVER)) {
    throw new Error('rabbitmq-server is not installed (.ci/run installs it)');
  }
  const [nodePort, distPort, epmdPort, stompPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const dir = mkdtempSync(join(tmpdir(), 'qorvane-rabbitmq-'));
  writeFileSync(join(dir, 'enabled_plugins'), '[rabbitmq_web_stomp].\n');
  // Loopback only; the default guest login serves anonymous STOMP clients, which loopback allows.
  writeFileSync(
    join(dir, 'rabbitmq.conf'),
    [
      `listeners.tcp.default = 127.0.0.1:${nodePort}`,
      'stomp.listeners.tcp = none',
      'web_stomp.tcp.ip = 127.0.0.1',
      `web_stomp.tcp.port = ${stompPort}`,
      `web_stomp.ws_path = ${STOMP_PATH}`,
      '',
    ].join('\n'),
  );
  // The node name, ports and folders keep this broker apart from another one on the machine. The
  // same settings go to `epmd` in `dispose`, so that it reaches this broker's own port mapper.
  const env = {
    ...process.env,
    HOME: dir,
    RABBITMQ_NODENAME: `qorvane-test-${process.pid}@localhost`,
    RABBITMQ_DIST_PORT: String(distPort),
    ERL_EPMD_PORT: String(epmdPort),
    RABBITMQ_MNESIA_BASE: join(dir, 'mnesia'),
    RABBITMQ_LOG_BASE: join(dir, 'log'),
    RABBITMQ_PLUGINS_EXPAND_DIR: join(dir, 'plugins-expand'),
    RABBITMQ_ENABLED_PLUGINS_FILE: join(dir, 'enabled_plugins'),
    RABBITMQ_CONFIG_FILE: join(dir, 'rabbitmq.conf'),
    RABBITMQ_ADVANCED_CONFIG_FILE: join(dir, 'advanced.config'),
    RABBITMQ_CONF_ENV_FILE: join(dir, 'rabbitmq-env.conf'),
    RABBITMQ_PID_FILE: join(dir, 'rabbitmq.pid'),
  };
  // Shared by `start` and `stop`; null while no broker is meant to run.
  let server: ChildProcess | null = null;

  // Uses the same folder and ports each time, so a broker started again after `stop` keeps its
  // address and its data. The log is opened for appending, which keeps the output of earlier runs.
  async function start(): Promise<void> {
    const log = openSync(join(dir, 'server.log'), 'a');
    server = spawn(SERVER, [], { env, stdio: ['ignore', log, log], detached: true });
    const deadline = Date.now() + 60_000;
    while (!(await accepts(stompPort))) {
      // An exit code means the process has ended, so the wait fails at once instead of lasting the
      // full 60 seconds.
      if (Date.now() > deadline || server.exitCode !== null) {
        throw new Error(`RabbitMQ did not start; see ${join(dir, 'server.log')}`);
      }
      // The broker tells that it is up only by taking connections: ask its port again shortly.
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }

  // Does nothing when no broker runs or it has already exited, so `dispose` may follow an earlier
  // `stop`. The exit listener is attached before the signal is sent, so the exit can't be missed.
  async function stop(): Promise<void> {
    const running = server;
    server = null;
    if (!running || running.exitCode !== null) return;
    const exited = new Promise((resolve) => running.once('exit', resolve));
    running.kill('SIGTERM');
    await exited;
  }

  await start();
  return {
    address: `localhost:${stompPort}${STOMP_PATH}`,
    start,
    stop,
    // The broker goes first, because `epmd` refuses to be killed while a node is registered with
    // it, and the folder goes last, because the broker writes its data and log there until it
    // exits.
    async dispose() {
      await stop();
      try {
        execFileSync('epmd', ['-kill'], { env, stdio: 'ignore' });
      } catch {
        // No port mapper left to stop.
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
