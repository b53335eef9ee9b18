// The package list rules (seller grouping, Find grouping, both search filters) over
// generated packages, each as a ratio to one plain pass in the same run.
import { tsImport } from 'tsx/esm/api';

export default {
  name: 'packageLogic',
  async run({ report }) {
    const { run } = await tsImport('./packages.bench.ts', import.meta.url);
    for (const line of await run()) {
      const at = line.indexOf(': ');
      report(line.slice(0, at), line.slice(at + 2));
    }
  },
};
