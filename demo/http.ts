import type http from 'node:http';

/** A request as a route handler sees it: the path below "/api", the query and the JSON body. */
export interface ApiRequest {
  method: string;
  /** Path below the API base, without the query. */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface ApiReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, in place of `body` (a file download). */
  raw?: Buffer;
  contentType?: string;
}

export type PathParams = Record<string, string>;

export const API_PREFIX = '/api';

/** A path such as "/products/:id/variants" as a pattern; ":name" segments match one segment. */
export function compilePath(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map(segment => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

/** The values of a compiled path's ":name" segments, or null when the path does not match. */
export function matchPath(
  compiled: { pattern: RegExp; names: string[] },
  path: string,
): PathParams | null {
  const found = compiled.pattern.exec(path);
  if (!found) {
    return null;
  }
  const values = found.slice(1).map(decodeURIComponent);
  return Object.fromEntries(compiled.names.map((name, index) => [name, values[index]]));
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Reads the whole request: the JSON body (the raw text when it is not JSON), path and query. */
export function readApiRequest(req: http.IncomingMessage): Promise<ApiRequest> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk));
    req.on('error', reject);
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://service');
      const text = Buffer.concat(chunks).toString('utf8');
      resolve({
        method: req.method ?? 'GET',
        path: url.pathname.startsWith(API_PREFIX)
          ? url.pathname.slice(API_PREFIX.length)
          : url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: text ? parseBody(text) : undefined,
      });
    });
  });
}

/** Writes a JSON answer (an empty body when the reply has none), or a reply's raw bytes. */
export function sendJson(
  res: http.ServerResponse,
  reply: ApiReply,
  headers: Record<string, string> = {},
): void {
  if (res.destroyed) {
    return;
  }
  if (reply.raw) {
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      'Content-Length': String(reply.raw.length),
      ...headers,
    });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...headers });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

export type RouteHandler<Context> = (
  context: Context,
  request: ApiRequest,
  params: PathParams,
) => ApiReply | Promise<ApiReply>;

interface Route<Context> {
  method: string;
  compiled: { pattern: RegExp; names: string[] };
  handler: RouteHandler<Context>;
}

/** A small method-and-path router; the first route added that matches answers. */
export class Router<Context> {
  private readonly routes: Route<Context>[] = [];

  add(method: string, path: string, handler: RouteHandler<Context>): this {
    this.routes.push({ method: method.toUpperCase(), compiled: compilePath(path), handler });
    return this;
  }

  get(path: string, handler: RouteHandler<Context>): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: RouteHandler<Context>): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: RouteHandler<Context>): this {
    return this.add('PUT', path, handler);
  }

  patch(path: string, handler: RouteHandler<Context>): this {
    return this.add('PATCH', path, handler);
  }

  delete(path: string, handler: RouteHandler<Context>): this {
    return this.add('DELETE', path, handler);
  }

  /** The matching route's handler bound to its path values, or null. */
  find(
    method: string,
    path: string,
  ): ((context: Context, request: ApiRequest) => ReturnType<RouteHandler<Context>>) | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) {
        continue;
      }
      const params = matchPath(route.compiled, path);
      if (params) {
        return (context, request) => route.handler(context, request, params);
      }
    }
    return null;
  }
}
