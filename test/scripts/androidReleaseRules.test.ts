/*
 * Runs the release rules against the app's real build.gradle and against a spoilt copy of its
 * text, then checks which version strings are accepted. The rules return lists of failures, so an
 * empty list means accepted.
 */
import fs from 'fs';
import path from 'path';
import {
  NON_SIGNING_TASKS,
  SIGNING_TASKS,
  releaseGuardFailures,
  releaseGuardPattern,
  versionFailures,
} from '../../scripts/androidReleaseRules';

const buildGradle = fs.readFileSync(
  path.join(__dirname, '..', '..', 'android', 'app', 'build.gradle'),
  'utf8',
);

describe('the release guard of build.gradle', () => {
  it('stops only the tasks that package, bundle, sign or install the release', () => {
    const pattern = releaseGuardPattern(buildGradle);
    expect(pattern).not.toBeNull();
    // Filtering leaves the names that break the rule, so a failed test prints them.
    expect(SIGNING_TASKS.filter(name => !pattern!.test(name))).toEqual([]);
    expect(NON_SIGNING_TASKS.filter(name => pattern!.test(name))).toEqual([]);
    expect(releaseGuardFailures(buildGradle)).toEqual([]);
  });

  it('is refused when it stops every task with "Release" in its name', () => {
    // Swaps the guard's definition line for one that matches too much. If that line no longer
    // starts this way, nothing is replaced and the test fails.
    const anyRelease = buildGradle.replace(
      /^def releaseSigningTasks = .*$/m,
      'def releaseSigningTasks = ~/.*Release.*/',
    );
    expect(releaseGuardFailures(anyRelease)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('testReleaseUnitTest signs nothing'),
        expect.stringContaining('lintVitalRelease signs nothing'),
      ]),
    );
  });
});

describe("the version's code", () => {
  // The second and third numbers may reach 99 but not 100, and all three parts are required.
  it.each([
    ['1.5.8', true],
    ['1.99.99', true],
    ['10.0.0', true],
    ['1.100.0', false],
    ['2.0.100', false],
    ['1.5', false],
  ])('takes %s: %s', (version, taken) => {
    expect(versionFailures(version).length === 0).toBe(taken);
  });
});
