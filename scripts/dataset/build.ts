// Writes the two demo data sets (English/USD and Indonesian/IDR) from the one clinic model.
//   node scripts/run-ts.mjs scripts/dataset/build.ts
import { writeFileSync } from 'node:fs';
import { buildDataSet } from './clinic';

for (const language of ['en', 'id'] as const) {
  const file = `public/assets/demo/demo_${language}.json`;
  const text = `${JSON.stringify(buildDataSet(language), null, 2)}\n`;
  writeFileSync(file, text);
  console.log(`${file}: ${(text.length / 1024).toFixed(1)} KiB`);
}
