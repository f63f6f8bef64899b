// Runs every benchmark under bench/ and prints its figures. Benchmarks never fail on a time.
import { readdirSync } from 'node:fs';

const benches = readdirSync(new URL('.', import.meta.url)).filter((f) => f.endsWith('.bench.ts'));
if (benches.length === 0) console.log('bench: nothing is measured yet');
for (const file of benches) {
  console.log(`\n# ${file}`);
  await import(new URL(file, import.meta.url).href);
}
