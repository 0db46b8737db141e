/** One measured figure: the app's operation beside the same work done directly (its floor). */
export interface Figure {
  name: string;
  medianMs: number;
  /** Statements (or requests) the operation issued. */
  statements: number;
  floorMs: number;
  /** The ratio to the floor the figure must stay within, when it has a target. */
  maxRatio?: number;
}

const figures: Figure[] = [];

/** A figure measured as a share of a fixed reference piece of work run beside it. */
export interface Share {
  name: string;
  medianMs: number;
  referenceMs: number;
  /** The share the figure must stay within, when it has a target. */
  maxShare?: number;
}

const shares: Share[] = [];

const ratioOf = (figure: Figure) => figure.medianMs / figure.floorMs;

const shareOf = (share: Share) => share.medianMs / share.referenceMs;

const ms = (value: number) => (value < 10 ? value.toFixed(3) : value.toFixed(1));

export function record(figure: Figure): void {
  figures.push(figure);
  const ratio = ratioOf(figure);
  const verdict =
    figure.maxRatio === undefined ? '' : ratio <= figure.maxRatio ? '  ok' : '  OVER TARGET';
  console.log(
    `${figure.name.padEnd(44)} median ${ms(figure.medianMs).padStart(9)} ms` +
      `  statements ${String(figure.statements).padStart(5)}` +
      `  floor ${ms(figure.floorMs).padStart(9)} ms  ratio ${ratio.toFixed(2)}${verdict}`,
  );
}

const verdictOf = (value: number, target: number | undefined) =>
  target === undefined
    ? ''
    : value <= target
    ? `  ok (target ${target})`
    : `  OVER TARGET (${target})`;

export function recordShare(share: Share): void {
  shares.push(share);
  console.log(
    `${share.name} median ${ms(share.medianMs)} ms reference ${ms(share.referenceMs)} ms` +
      ` share ${shareOf(share).toFixed(2)}${verdictOf(shareOf(share), share.maxShare)}`,
  );
}

/** A render figure of bench/render: React commits and time of one run, no floor. */
export function recordRender(figure: {
  name: string;
  meanMs: number;
  renders: number;
  runs: number;
  detail?: string;
}): void {
  const detail = figure.detail ? `  ${figure.detail}` : '';
  console.log(
    `${figure.name.padEnd(44)} mean   ${ms(figure.meanMs).padStart(9)} ms` +
      `  renders ${figure.renders.toFixed(1).padStart(7)}  runs ${figure.runs}${detail}`,
  );
}

/** A line of its own for a target that is not a ratio to a floor. */
export function note(line: string): void {
  console.log(line);
}

export function printSummary(): void {
  const worst = figures.reduce((max, figure) => Math.max(max, ratioOf(figure)), 0);
  console.log(`bench: ${figures.length} figures, worst ratio to floor ${worst.toFixed(2)}`);
  const over = shares.filter(
    share => share.maxShare !== undefined && shareOf(share) > share.maxShare,
  );
  if (shares.length > 0) {
    console.log(
      `bench: ${shares.length} shares of a reference, ${
        over.length === 0 ? 'all within target' : `OVER TARGET: ${over.map(s => s.name).join(', ')}`
      }`,
    );
  }
}

/**
 * The median time of one call of `work`, over samples of at least `minRuns` (more while time
 * allows). Quick work is repeated within a sample so each sample lasts about a millisecond.
 * `work` gets a number that differs on every call.
 */
export async function medianMs(
  work: (call: number) => unknown,
  { minRuns = 7, maxRuns = 41, budgetMs = 1500 } = {},
): Promise<number> {
  let call = 0;
  const warmUp = performance.now();
  await work(call++);
  const first = performance.now() - warmUp;
  const repeat = first < 1 ? Math.min(1000, Math.ceil(1 / Math.max(first, 0.001))) : 1;
  const samples: number[] = [];
  const started = performance.now();
  for (let run = 0; run < maxRuns; run++) {
    const begin = performance.now();
    for (let time = 0; time < repeat; time++) {
      await work(call++);
    }
    samples.push((performance.now() - begin) / repeat);
    if (run + 1 >= minRuns && performance.now() - started > budgetMs) {
      break;
    }
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}
