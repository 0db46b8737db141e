import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { setTimeout as realSetTimeout } from 'node:timers';
import { configureSettings } from '../../src/api/config';
import {
  API_PREFIX,
  compilePath as compile,
  matchPath,
  readApiRequest,
  sendJson,
  type ApiRequest,
} from '../../demo/http';

/** What the fake service received: the path below "/api", the query, the JSON body. */
export type ReceivedRequest = ApiRequest;

export interface Reply {
  status?: number;
  body?: unknown;
  /** Answer only after this many milliseconds (real time). */
  delayMs?: number;
  /** Hold the request until the connection is closed by the client. */
  hang?: boolean;
  /** Destroy the connection without answering. */
  drop?: boolean;
  /** Send these bytes as they are (a file download) instead of `body` as JSON. */
  raw?: Buffer;
  contentType?: string;
}

export type Handler = Reply | ((request: ReceivedRequest, params: Record<string, string>) => Reply);

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  once: boolean;
}

/**
 * A stand-in for the REST service: a real HTTP server on 127.0.0.1 with answers
 * set per method and path (":name" segments match anything), a log of what it
 * received, and faults on demand.
 */
export class FakeService {
  readonly requests: ReceivedRequest[] = [];
  private routes: Route[] = [];
  private server: http.Server | null = null;
  private sockets = new Set<Socket>();

  async start(): Promise<void> {
    this.server = http.createServer((req, res) => this.handle(req, res));
    this.server.on('connection', socket => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>(resolve => this.server!.listen(0, '127.0.0.1', resolve));
    configureSettings({ apiBaseUrl: `${this.origin}${API_PREFIX}` });
  }

  get origin(): string {
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    for (const socket of this.sockets) {
      socket.destroy();
    }
    await new Promise<void>(resolve =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
    this.server = null;
  }

  /** Sets the answer of a route; a later setting of the same route wins. */
  on(method: string, path: string, handler: Handler): this {
    this.routes.unshift({ method: method.toUpperCase(), ...compile(path), handler, once: false });
    return this;
  }

  /** Sets the answer of the next matching request only. */
  once(method: string, path: string, handler: Handler): this {
    this.routes.unshift({ method: method.toUpperCase(), ...compile(path), handler, once: true });
    return this;
  }

  /** Answers with an error status and the service's error body. */
  fail(
    method: string,
    path: string,
    status: number,
    body: unknown = { error: 'Server error' },
  ): this {
    return this.on(method, path, { status, body });
  }

  /** Clears the routes and the request log. */
  reset(): void {
    this.routes = [];
    this.requests.length = 0;
  }

  requestsTo(method: string, path: string): ReceivedRequest[] {
    const { pattern } = compile(path);
    return this.requests.filter(r => r.method === method.toUpperCase() && pattern.test(r.path));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    readApiRequest(req).then(received => {
      this.requests.push(received);
      this.answer(received, res);
    });
  }

  private answer(request: ReceivedRequest, res: http.ServerResponse): void {
    const index = this.routes.findIndex(
      r => r.method === request.method && r.pattern.test(request.path),
    );
    if (index < 0) {
      sendJson(res, {
        status: 404,
        body: { error: `No fake answer for ${request.method} ${request.path}` },
      });
      return;
    }
    const route = this.routes[index];
    if (route.once) {
      this.routes.splice(index, 1);
    }
    const params = matchPath(route, request.path)!;
    const reply =
      typeof route.handler === 'function' ? route.handler(request, params) : route.handler;
    if (reply.drop) {
      res.socket?.destroy();
    } else if (reply.hang) {
      return;
    } else if (reply.delayMs) {
      realSetTimeout(() => sendJson(res, reply), reply.delayMs);
    } else {
      sendJson(res, reply);
    }
  }
}

/** Starts a fake service for the test file and resets it before each test. */
export function startFakeService(): FakeService {
  const service = new FakeService();
  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(() => service.reset());
  return service;
}
