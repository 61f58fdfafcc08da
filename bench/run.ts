// `npm run bench`: runs every suite (bench/<name>/run.ts) one after another, each printing its tables.
// Arguments pick suites by name.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const wanted = process.argv.slice(2);
const suites = readdirSync(__dirname, { withFileTypes: true })
  .filter((e) => e.isDirectory() && existsSync(join(__dirname, e.name, 'run.ts')))
  .map((e) => e.name)
  .filter((name) => wanted.length === 0 || wanted.includes(name))
  .sort();

let failed = 0;
for (const name of suites) {
  console.log(`\n=== bench: ${name} ===`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, name, 'run.ts')], {
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed++;
    console.error(`bench ${name} failed (${result.status ?? result.signal})`);
  }
}
if (suites.length === 0) console.error(`No bench suites match ${wanted.join(', ')}`);
process.exit(failed > 0 || suites.length === 0 ? 1 : 0);
