// Search in downloads at scale (bench/offlineSearchBench.ts), in a child process with the scaled
// seed (BENCH_SEED_SCALE, default 50), since the site's seed is fixed when it loads.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export default async function offlineSearchBench(kit) {
  const scale = String(process.env.BENCH_SEED_SCALE ?? 50);
  const child = spawn(
    join(kit.repoRoot, 'node_modules', '.bin', 'tsx'),
    [join('bench', 'offlineSearchBench.ts')],
    {
      cwd: kit.repoRoot,
      env: { ...process.env, SITE_SEED_SCALE: scale, BENCH_RUNS: String(kit.runs) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  let errors = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (errors += chunk));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`The search bench stopped (${code}):\n${errors}`);
  return JSON.parse(output.trim().split('\n').at(-1));
}
