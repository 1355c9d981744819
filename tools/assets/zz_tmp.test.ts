/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
const { MPEGDecoder } = require('mpg123-decoder');
it('decodes', async () => {
  const d = new MPEGDecoder();
  await d.ready;
  const t = Date.now();
  let n = 0;
  for (const f of readdirSync('assets/audio')) {
    await d.reset();
    const r = d.decode(readFileSync('assets/audio/' + f));
    n += r.samplesDecoded;
  }
  console.log('ms', Date.now() - t, n);
});
