import fs from 'fs';
import type { measureRenders } from '@callstack/reassure-measure';

type MeasureRendersResults = Awaited<ReturnType<typeof measureRenders>>;

/** One render figure as bench/run.js prints it. */
export interface RenderFigure {
  name: string;
  /** Mean duration of one measured run (the initial render plus its scenario), in ms. */
  meanMs: number;
  /** Mean number of React commits in one run. */
  renders: number;
  runs: number;
  /** A further measured count or note, printed after the figure. */
  detail?: string;
}

/**
 * Hands a `measureRenders` result to the bench report. Under `npm run bench` the figure goes
 * to the file that bench/run.js reads back; run on its own (`npx jest --config
 * bench/render/jest.config.js`) it is printed.
 */
export function recordRenders(name: string, results: MeasureRendersResults, detail?: string) {
  const figure: RenderFigure = {
    name,
    meanMs: results.meanDuration,
    renders: results.meanCount,
    runs: results.durations.length,
    detail,
  };
  const output = process.env.RENDER_BENCH_OUTPUT;
  if (output) {
    fs.appendFileSync(output, `${JSON.stringify(figure)}\n`);
  } else {
    console.log(figure);
  }
}
