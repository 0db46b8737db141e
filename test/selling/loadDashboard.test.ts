import { locationLineOf, salesHistoryStart } from '../../src/selling/DashboardScreen/loadDashboard';

describe('salesHistoryStart', () => {
  it.each([
    // Local times in UTC+3; the start is the same local time six calendar months back.
    ['2026-12-30T12:00:00+03:00', '2026-06-30T09:00:00.000Z'],
    ['2027-01-01T01:00:00+03:00', '2026-06-30T22:00:00.000Z'],
    // A day the shorter month lacks takes that month's last day instead of running over.
    ['2026-08-31T10:00:00+03:00', '2026-02-28T07:00:00.000Z'],
  ])('from %s is %s', (now, start) => {
    expect(salesHistoryStart(new Date(now))).toBe(start);
  });
});

describe('locationLineOf', () => {
  it.each([
    [{ location_set: true, address: ' Kariakoo, Ilala, Dar es Salaam ' }, 'Kariakoo, Ilala'],
    [{ location_set: true, address: 'Kariakoo' }, 'Kariakoo'],
    [{ location_set: false, address: 'Kariakoo, Ilala', location: 'Mwenge' }, 'Mwenge'],
    [{ location_set: true, address: '' }, ''],
    [undefined, ''],
  ])('of %j is %p', (shop, line) => {
    expect(locationLineOf(shop)).toBe(line);
  });
});
