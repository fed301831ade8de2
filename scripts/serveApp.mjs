// Runs the demo shop server on a built web app as a child process that stops when this one is stopped.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/** Ctrl-C, a closed terminal, and `kill` or an editor's stop button. */
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const PARENT_CHECK_MS = 500;

/** Serves `webRoot`; this process ends with the server, with its exit code. */
export function serveApp(webRoot) {
  // Node itself with tsx's loader: through npx and the tsx command the server would be a grandchild that a
  // signal to them does not reach, left holding its ports.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SERVER_WEB_ROOT: webRoot },
  });
  for (const signal of STOP_SIGNALS) process.on(signal, () => server.kill(signal));
  server.on('exit', (code) => process.exit(code ?? 1));
  if (process.env.npm_lifecycle_event !== undefined) stopWithParent(() => server.kill('SIGTERM'));
}

/**
 * npm passes on only SIGINT and SIGTERM: when it ends otherwise (SIGHUP, SIGKILL), this process is handed
 * to another parent, and stops.
 */
function stopWithParent(stop) {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop();
  }, PARENT_CHECK_MS);
}
