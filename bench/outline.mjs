// The course outline's cost against its length: first render of a 300-item course beside that of
// a 30-item course (the floor), measured under jest by bench/outlineRender.bench.tsx.
import { spawnSync } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

export default async function outlineBench(kit) {
  const out = join(kit.repoRoot, 'bench', 'results', 'outline-render.json');
  await mkdir(join(kit.repoRoot, 'bench', 'results'), { recursive: true });
  const run = spawnSync(
    process.execPath,
    [
      join(kit.repoRoot, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--runInBand',
      '--silent',
      '--testMatch',
      '**/bench/outlineRender.bench.tsx',
    ],
    {
      cwd: kit.repoRoot,
      env: { ...process.env, OUTLINE_BENCH_OUT: out, BENCH_RUNS: String(kit.runs) },
      encoding: 'utf8',
    },
  );
  if (run.status !== 0) throw new Error(`The outline bench failed:\n${run.stderr}`);
  const { short, long } = JSON.parse(await readFile(out, 'utf8'));
  return [
    { name: 'outline first render, 30 items', unit: 'ms', value: short },
    { name: 'outline first render, 300 items', unit: 'ms', value: long, floor: short },
  ];
}
