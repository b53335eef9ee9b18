// The back end's deliveries list at 10,000 packages beside the smallest request to the same
// server (bench/serverList.bench.ts).
import { tsImport } from 'tsx/esm/api';

export default {
  name: 'serverList',
  async run({ report }) {
    const { run } = await tsImport('./serverList.bench.ts', import.meta.url);
    for (const line of await run()) {
      const at = line.indexOf(': ');
      report(line.slice(0, at), line.slice(at + 2));
    }
  },
};
