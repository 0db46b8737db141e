export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Receives every finished log line. The device writes to the console; tests capture. */
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  console[level === 'debug' ? 'log' : level](line);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink): void {
  sink = next;
}

interface FailureLike {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown; data?: unknown };
}

/**
 * A failure is written as its message, code, status and response body only.
 * HTTP client errors also carry the request (headers with the bearer token,
 * the body with a password), which must never reach the log.
 */
function describeFailure(failure: FailureLike): string {
  const described: Record<string, unknown> = { message: failure.message };
  if (failure.code !== undefined) {
    described.code = failure.code;
  }
  if (failure.response?.status !== undefined) {
    described.status = failure.response.status;
  }
  if (failure.response?.data !== undefined) {
    described.data = failure.response.data;
  }
  return safeJson(described);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function formatLogPart(part: unknown): string {
  if (typeof part === 'string') {
    return part;
  }
  if (part instanceof Error || isFailureShaped(part)) {
    return describeFailure(part as FailureLike);
  }
  if (part !== null && typeof part === 'object') {
    return safeJson(part);
  }
  return String(part);
}

function isFailureShaped(part: unknown): boolean {
  return (
    part !== null &&
    typeof part === 'object' &&
    'message' in part &&
    ('config' in part || 'request' in part || 'response' in part || 'stack' in part)
  );
}

function write(level: LogLevel, parts: unknown[]): void {
  sink(level, parts.map(formatLogPart).join(' '));
}

/** The one logger of the app; each component starts its lines with its own tag. */
export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
