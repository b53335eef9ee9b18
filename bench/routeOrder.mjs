// The phone's own stop order (the Deliver Map's plan when the optimisation service cannot
// help) over receivers placed by the local back end's generator, from the browser tests'
// position. The planner must stay well under 50 ms for 100 stops on these machines.
//   route_order_<n>_stops_mean_ms / _max_ms: the planner's time per plan;
//   route_order_<n>_stops_ratio: the mean as a multiple of one full distance table over the same
//   stops (the least any planner over great-circle distances does), measured in the same run.
import { Bench } from 'tinybench';
import { tsImport } from 'tsx/esm/api';

const ORIGIN = { latitude: 11.5564, longitude: 104.9282 };
const SIZES = [9, 25, 100];

export default {
  name: 'routeOrder',
  async run({ report }) {
    const { orderStops, greatCircleM } = await tsImport(
      '../src/packages/map/logic/routeOrder.ts',
      import.meta.url,
    );
    const { phnomPenhPoint } = await tsImport('../server/seed/packages.ts', import.meta.url);
    const { createRng } = await tsImport('../server/seed/rng.ts', import.meta.url);
    let sink = 0;
    for (const size of SIZES) {
      const rng = createRng(size);
      const points = Array.from({ length: size }, () => {
        const p = phnomPenhPoint(rng);
        return { latitude: p.lat, longitude: p.lng };
      });
      const nodes = [ORIGIN, ...points];
      const bench = new Bench({ time: 1000, warmupTime: 200 });
      bench
        .add('table', () => {
          for (const a of nodes) for (const b of nodes) sink += greatCircleM(a, b);
        })
        .add('order', () => {
          sink += orderStops(ORIGIN, points).length;
        });
      await bench.run();
      const [table, order] = bench.tasks.map((task) => {
        if (!task.result || !('latency' in task.result)) throw new Error(`${task.name} did not complete`);
        return task.result.latency;
      });
      const mean = (latency) => latency.mean;
      const max = (latency) => latency.max;
      report(`route_order_${size}_stops_mean_ms`, mean(order).toFixed(3));
      report(`route_order_${size}_stops_max_ms`, max(order).toFixed(3));
      report(`route_order_${size}_stops_ratio`, (mean(order) / mean(table)).toFixed(1));
    }
    if (sink === -1) report('never', 0);
  },
};
