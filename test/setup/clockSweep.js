// The clock sweep: the unit test files that touch days, periods, "today", relative times,
// the tap rule's clock, report windows or the day breakdown run once more with the wall
// clock started at each of these instants (local time of the suite's UTC+3 zone, written
// with the offset), and running on from there. `npm test` runs it after the suite
// (scripts/jestWithClockSweep.js); a test that builds its times from "now" belongs here.
const INSTANTS = [
  '2028-01-01T00:30:00+03:00', // just after local midnight; in UTC still 31 December
  '2027-06-15T23:30:00+03:00', // just before local midnight
  '2027-04-30T23:59:00+03:00', // the last minute of a 30-day month
  '2027-12-31T23:59:00+03:00', // the last minute of the year
  '2028-02-29T12:00:00+03:00', // a leap day
];

const FILES = [
  'test/account/NotificationsScreen.test.tsx',
  'test/demo/demoService.test.ts',
  'test/offline/PreloadService.test.ts',
  'test/offline/database/statistics.test.ts',
  'test/selling/DashboardScreen.test.tsx',
  'test/selling/ReportsScreen.test.tsx',
  'test/selling/ReportsScreenPdf.test.tsx',
  'test/selling/loadDashboard.test.ts',
];

/** Groups of those files that read no clock (left out to keep the sweep short). */
const CLOCKLESS_GROUPS = [
  'DashboardScreen sale',
  'DashboardScreen stock adjustment',
  'DashboardScreen double presses',
];

module.exports = { INSTANTS, FILES, CLOCKLESS_GROUPS };
