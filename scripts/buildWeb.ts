// Builds the web export with every back-office host pointing at the local back office.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// `--source-maps` writes each chunk's map beside it (the end-to-end tests read which modules a chunk holds).
const [outDir = 'dist', origin = 'http://localhost:8081', ...flags] = process.argv.slice(2);

function defaults(): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync('.env.example', 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

const env = {
  ...defaults(),
  EXPO_PUBLIC_ENVIRONMENT: 'dev',
  EXPO_PUBLIC_WS_HOST_PROD: origin,
  EXPO_PUBLIC_WS_HOST_STAGING: origin,
  EXPO_PUBLIC_WEATHER_HOST: origin,
  EXPO_PUBLIC_SURVEY_HOST: origin,
  EXPO_PUBLIC_LUMEVO_PUBLIC_URL: `${origin}/lumevo/accueil`,
  ...process.env,
  NODE_ENV: 'production',
} as NodeJS.ProcessEnv;

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...flags.filter((flag) => flag === '--source-maps')], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
