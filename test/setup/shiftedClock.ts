// The clock sweep (QUORVI_TEST_NOW, scripts/jestWithClockSweep.js): the wall clock of each
// test file starts at that instant and runs on from there in real time. Only `Date` moves;
// timers and I/O stay real, as the app needs them. Fake timers a test starts keep their
// own clock: a test that reads the date from them gives them a `now` of its own.
const instant = process.env.QUORVI_TEST_NOW;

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

if (instant) {
  const startsAt = Date.parse(instant);
  if (Number.isNaN(startsAt)) {
    throw new Error(`QUORVI_TEST_NOW is not a time: ${instant}`);
  }
  installShiftedDate(startsAt);
}
