// `npm start`: builds the web app against the local stand-in server, starts
// the server and serves the app.
import { spawn, execSync } from 'node:child_process';

const serverPort = process.env.STANDIN_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '8100';
/**
 * Shared by the build and both child processes.
 */
const env = {
  ...process.env,
  API_BASE_URL: process.env.API_BASE_URL ?? `http://127.0.0.1:${serverPort}`,
};
env.PHOTO_BASE_URL = process.env.PHOTO_BASE_URL ?? `${env.API_BASE_URL}/photos/`;

// Blocks until the build ends and throws if it fails, so neither server starts without a build.
execSync('npx vite build', { stdio: 'inherit', env });

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...env, STANDIN_PORT: serverPort } }),
  spawn('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock', '--host', '127.0.0.1'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
];
setTimeout(() => {
  console.log(`\nTANDRIL is running: open http://127.0.0.1:${appPort}/ in a phone-sized window`);
  console.log('(for example the browser\'s device toolbar at 393 x 851). Add ?platform=ios for the iOS look.');
  console.log('Press Ctrl+C to stop.');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that fails takes the other down with it. Exit code 0, or null after a signal, does not
// trigger the stop.
for (const child of children) child.on('exit', (code) => code && stop());
