// The clock sweep (jest.config.js, QUORVI_TEST_NOW): the wall clock of each test file starts
// at the project's instant and runs on from there in real time. Only `Date` moves; timers
// and I/O stay real, as the app needs them.
declare const QUORVI_TEST_NOW: number | undefined;

function installShiftedDate(startsAt: number): void {
  const RealDate = Date;
  const offset = startsAt - RealDate.now();
  const now = () => RealDate.now() + offset;

  function ShiftedDate(...args: unknown[]): Date | string {
    if (!new.target) {
      return new RealDate(now()).toString();
    }
    return args.length === 0
      ? new RealDate(now())
      : new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Object.setPrototypeOf(ShiftedDate, RealDate);
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = now;
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}

if (typeof QUORVI_TEST_NOW === 'number') {
  installShiftedDate(QUORVI_TEST_NOW);
}
