// Package list logic over generated packages: each figure is the operation's mean time as
// a ratio to one plain pass over the same array in the same run (these machines are shared
// and noisy, so only ratios compare across runs). The plain pass reads the fields the
// operations read and pushes every package into a new array. A ratio that stays put from
// 1,000 to 10,000 packages means the operation is linear. Each size is timed in several
// rounds (every task in each round, in turn): the figures are the medians over the rounds.
import { Bench } from 'tinybench';

import { groupForFind } from '../src/packages/logic/findGroups';
import type { PackageListItem } from '../src/packages/logic/packageRecord';
import { filterDeliveredPackages, filterPackages } from '../src/packages/logic/searchFilter';
import { groupBySeller } from '../src/packages/logic/sellerGroups';

import { generatePackages } from './generatePackages';

const SIZES = [1_000, 10_000];
const ROUNDS = Number((process.env.BENCH_LOGIC_ROUNDS as string | undefined) ?? 5);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Results are kept here so that no operation can be optimised away.
let sink = 0;

function plainPass(packages: readonly PackageListItem[]): number {
  const out: PackageListItem[] = [];
  let seen = 0;
  for (const pkg of packages) {
    if (pkg.sender?.name !== pkg.supplier?.name || pkg.barcodeInitial || pkg.receiver?.phoneNumber) seen += 1;
    out.push(pkg);
  }
  return out.length + seen;
}

const label = (size: number) => (size >= 1000 ? `${size / 1000}k` : String(size));

export async function run(): Promise<string[]> {
  const lines: string[] = [];
  for (const size of SIZES) {
    const packages = generatePackages(size);
    const tasks: [string, () => number][] = [
      ['plain_pass', () => plainPass(packages)],
      ['seller_grouping', () => groupBySeller(packages).length],
      ['find_grouping', () => groupForFind(packages, 'ALPHABET').length],
      // A keystroke in each filter: a phone fragment on a list, an id fragment on the delivered list.
      ['package_filter', () => filterPackages(packages, 'CUSTOMER', '012').length],
      ['delivered_filter', () => filterDeliveredPackages(packages, 'ID', '12').length],
    ];
    const means = new Map<string, number[]>(tasks.map(([name]) => [name, []]));
    const ratios = new Map<string, number[]>(tasks.map(([name]) => [name, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      const bench = new Bench({ time: 200, warmupTime: 50 });
      for (const [name, fn] of tasks) bench.add(name, () => void (sink += fn()));
      await bench.run();
      const mean = (name: string): number => {
        const result = bench.getTask(name)?.result;
        if (!result || !('latency' in result)) throw new Error(`benchmark ${name} did not complete`);
        return result.latency.mean;
      };
      const base = mean('plain_pass');
      for (const [name] of tasks) {
        means.get(name)?.push(mean(name));
        // Each round's ratio against the pass of the same round: a noisy moment hits both.
        ratios.get(name)?.push(mean(name) / base);
      }
    }
    lines.push(`packages_plain_pass_${label(size)}_ms: ${median(means.get('plain_pass') ?? []).toFixed(4)}`);
    for (const [name] of tasks.slice(1)) {
      lines.push(`packages_${name}_${label(size)}_ratio: ${median(ratios.get(name) ?? []).toFixed(2)}`);
    }
  }
  if (sink === -1) lines.push('');
  return lines;
}

if (require.main === module) {
  run().then(
    (lines) => console.log(lines.join('\n')),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
