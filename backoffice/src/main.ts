/*
 * Starts the local back office with the port, build folder and host taken from the command line,
 * then prints its URL or exits with status 1 on failure.
 */
import { resolve } from 'node:path';
import { startBackOffice } from './server';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  // A flag given last, with no value after it, falls back just as an absent one does.
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const port = Number(option('port', process.env.PORT ?? '8081'));
const distDir = resolve(option('dist', 'dist'));

startBackOffice({ port, distDir, host: option('host', '127.0.0.1') }).then(
  (office) => console.log(`My Tavrel with its local back office: ${office.url}`),
  (error) => {
    console.error(`The local back office could not start on port ${port}: ${error.message}`);
    process.exit(1);
  },
);
