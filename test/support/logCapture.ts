/*
 * Collects log lines in one module-level list, which tests query and must reset between cases to
 * keep them apart.
 */
import type { LogLevel } from '../../src/platform/logger';

export interface LogLine {
  level: LogLevel;
  line: string;
}

const lines: LogLine[] = [];

export const captureLogLine = (level: LogLevel, line: string): void => {
  lines.push({ level, line });
};

export const logCapture = {
  lines: (): LogLine[] => [...lines],
  text: (): string[] => lines.map(entry => entry.line),
  /** Whether some line starts with the prefix (at this level, when given). */
  has(prefix: string, level?: LogLevel): boolean {
    return lines.some(entry => entry.line.startsWith(prefix) && (!level || entry.level === level));
  },
  reset(): void {
    // Empties the shared array in place; copies handed out earlier by `lines()` keep their
    // entries.
    lines.length = 0;
  },
};
