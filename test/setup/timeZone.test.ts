// `getTimezoneOffset` is UTC minus local time in minutes: -3 × 60 = -180.
it('runs the suite in a UTC+3 zone', () => {
  expect(new Date('2027-01-01T00:00:00.000Z').getTimezoneOffset()).toBe(-180);
});
