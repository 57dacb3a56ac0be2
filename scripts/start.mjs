#!/usr/bin/env node
// `npm start`: builds the app, then serves it beside the demo backend until Ctrl-C, a
// SIGTERM (an editor's stop button) or a SIGHUP (a closed terminal) stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const APP_PORT = 4173;
const DEMO_PORT = 8787;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const DEMO_URL = `http://127.0.0.1:${DEMO_PORT}`;

const children = new Set();
let stopping = false;

function run(args, name) {
  // The built app calls the backend on DEMO_PORT, whatever the shell's DEMO_PORT says.
  const env = { ...process.env, DEMO_PORT: String(DEMO_PORT) };
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}).`);
    stop(code || 1);
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (children.size === 0) process.exit(code);
  for (const child of children) {
    child.kill('SIGTERM');
    child.on('exit', () => children.size === 0 && process.exit(code));
  }
  // Leaving before they have closed their ports would keep the next `npm start` out:
  // wait for them, and end one that does not stop within a few seconds.
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// `npm start` hands a SIGTERM to the shell it runs this script in, and the shell ends
// without passing it on: a parent that is gone counts as that signal.
const parent = process.ppid;
setInterval(() => {
  try {
    process.kill(parent, 0);
  } catch (error) {
    if (error.code === 'ESRCH') stop(0);
  }
}, 500).unref();

/** Whether nothing listens on the loopback port yet. */
function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function waitFor(url, seconds = 30) {
  for (let i = 0; i < seconds * 5; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
    if (stopping) return;
  }
  throw new Error(`${url} did not answer within ${seconds} s`);
}

// Something else answering on a taken port would pass for our server: check first.
for (const [port, what] of [[DEMO_PORT, 'demo backend'], [APP_PORT, 'app']]) {
  if (!(await portFree(port))) {
    console.error(`Port ${port}, which the ${what} needs, is already in use (another \`npm start\`?). Stop what runs there and try again.`);
    process.exit(1);
  }
}

console.log('Building the app (this takes a minute)…');
// Warnings and errors only: the chunk table would bury the sign-ins.
const build = spawn(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
children.add(build);
const built = await new Promise((resolve) => build.on('exit', (code) => resolve(code === 0)));
children.delete(build);
if (stopping) process.exit(0);
if (!built) {
  console.error('The build failed.');
  process.exit(1);
}

run([tsx, 'demo-backend/server.ts'], 'The demo backend');
run([vite, 'preview', '--bypass-lock', '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort', '--logLevel', 'warn'], 'The app server');

try {
  await Promise.all([waitFor(`${DEMO_URL}/__demo/health`), waitFor(APP_URL)]);
} catch (error) {
  console.error(String(error));
  stop(1);
}
// Only when both of our own servers are up and still running.
if (!stopping && children.size === 2) {
  const { signInTable } = await tsImport('../demo-backend/signIns.ts', import.meta.url);
  console.log(`\nVEK is running (Ctrl-C stops it and the demo backend at ${DEMO_URL}).`);
  console.log(`Open ${APP_URL} and sign in as one of these:\n`);
  console.log(signInTable());
}
