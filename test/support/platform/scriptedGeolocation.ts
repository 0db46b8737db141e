/*
 * Answers location requests from two scripted values, permission and fix, where an `Error` makes
 * the call reject. An answer stays in force for later calls until it is replaced or `reset` runs.
 */
import type {
  Geolocation,
  PermissionRationale,
  PositionFix,
  PositionOptions,
} from '../../../src/platform/geolocationTypes';

type PermissionAnswer = boolean | Error;
type FixAnswer = PositionFix | Error;

let permission: PermissionAnswer = true;
/**
 * Starts as an error, so a test that scripts no fix gets a rejection that says so.
 */
let fix: FixAnswer = new Error('No position fix scripted');
const rationales: PermissionRationale[] = [];
const fixOptions: PositionOptions[] = [];

/** A location service whose permission answer and next fix the test sets. */
export const geolocation: Geolocation = {
  async requestFineLocationPermission(rationale) {
    // Recorded before the answer is chosen, so refused and failing requests are listed too.
    rationales.push(rationale);
    if (permission instanceof Error) {
      throw permission;
    }
    return permission;
  },
  async getCurrentPosition(options) {
    fixOptions.push(options);
    if (fix instanceof Error) {
      throw fix;
    }
    // A copy, so setting a field on the result leaves the scripted fix as it was.
    return { ...fix };
  },
};

export const geolocationDouble = {
  answerPermission(answer: PermissionAnswer): void {
    permission = answer;
  },
  answerFix(answer: FixAnswer): void {
    fix = answer;
  },
  rationales: (): PermissionRationale[] => [...rationales],
  fixOptions: (): PositionOptions[] => [...fixOptions],
  reset(): void {
    permission = true;
    fix = new Error('No position fix scripted');
    rationales.length = 0;
    fixOptions.length = 0;
  },
};
