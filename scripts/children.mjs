// The child processes of a development script, ended with it. A child such as `npx tsx …` or `npx expo …` starts
// processes of its own (tsx → node, expo → metro), and a signal sent to the script alone reaches none of them:
// the script passes it on to every process below it, so no backend or bundler is left holding its port.
import { execFileSync, spawn } from 'node:child_process';

/** The exit status of a process ended by each signal. */
const SIGNAL_EXIT_CODES = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
const GRACE_MS = 5000;
const children = new Set();
let ending = false;

/** Starts a child process that ends with the script. */
export function startChild(command, args, options) {
  const child = spawn(command, args, options);
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Every process below this one, deepest first, read from the process table at the moment of the call. */
function descendants() {
  let table;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [...children].map((child) => child.pid).filter(Boolean);
  }
  const below = new Map();
  for (const line of table.split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (!pid || !ppid) continue;
    if (!below.has(ppid)) below.set(ppid, []);
    below.get(ppid).push(pid);
  }
  const found = [];
  const visit = (pid) => {
    for (const child of below.get(pid) ?? []) {
      visit(child);
      found.push(child);
    }
  };
  visit(process.pid);
  return found.filter((pid) => pid !== process.pid);
}

function signalAll(pids, signal) {
  for (const pid of pids) {
    try {
      process.kill(pid, signal);
    } catch {
      // already gone
    }
  }
}

/** Ends every process below the script with the signal, then the script itself with the given status. */
export function endAll(signal, exitCode) {
  if (ending) return;
  ending = true;
  const pids = descendants();
  signalAll(pids, signal);
  const exit = () => process.exit(exitCode);
  if (children.size === 0) exit();
  for (const child of children) child.on('exit', () => children.size === 0 && exit());
  // A process that ignores the signal is not allowed to keep its port.
  setTimeout(() => {
    signalAll(pids, 'SIGKILL');
    exit();
  }, GRACE_MS).unref();
}

/** SIGINT, SIGTERM and SIGHUP sent to the script end its children first. */
export function endChildrenOnSignals() {
  for (const [signal, code] of Object.entries(SIGNAL_EXIT_CODES))
    process.on(signal, () => endAll(signal, code));
}
