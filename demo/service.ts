/*
 * Runs the demo's HTTP server on the loopback address and connects it to the routes and the
 * in-memory ShopState. A request under the API prefix is parsed, matched to a user by its token,
 * passed to the handler the router finds, logged and answered as JSON; other paths go to the built
 * web app when a folder is configured. start must have resolved before origin or apiBaseUrl is
 * read, and stop closes open connections along with the server.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { errorReply, HttpError, type DemoContext, type DemoRouter } from './context';
import {
  API_PREFIX,
  readApiRequest,
  Router,
  sendJson,
  type ApiReply,
  type ApiRequest,
} from './http';
import { registerAuthRoutes, userOfToken } from './routes/auth';
import { registerNotificationRoutes } from './routes/notifications';
import { registerProductRoutes } from './routes/products';
import { registerReportRoutes } from './routes/reports';
import { registerSalesRoutes } from './routes/sales';
import { registerSellerRoutes } from './routes/sellers';
import { registerShopRoutes } from './routes/shop';
import { registerTranslationRoutes } from './routes/translations';
import { ShopState } from './shop';

export interface DemoServiceOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** A built web app (`npm run web:build`) to serve at "/", the service staying at "/api". */
  staticDir?: string;
  /** Writes one line per request. */
  log?: (line: string) => void;
}

/** One file per endpoint group; each adds its routes here. */
export function demoRouter(): DemoRouter {
  const router = new Router<DemoContext>();
  registerAuthRoutes(router);
  registerTranslationRoutes(router);
  registerProductRoutes(router);
  registerSalesRoutes(router);
  registerShopRoutes(router);
  registerReportRoutes(router);
  registerNotificationRoutes(router);
  registerSellerRoutes(router);
  return router;
}

/**
 * Lets pages from any origin call the API. Authorization has to be named for a browser to send the
 * token across origins. Static files go out without these headers.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/**
 * The demo shop service: the REST service's endpoints under "/api" on 127.0.0.1, with
 * one seeded shop held in memory (nothing is written to disk; a restart starts afresh).
 */
export class DemoService {
  /**
   * Lives as long as this object, so stopping and starting the same instance keeps its data.
   */
  readonly state = new ShopState();
  private readonly router = demoRouter();
  private server: http.Server | null = null;
  /**
   * Open connections, tracked so that stop can end them.
   */
  private readonly sockets = new Set<Socket>();

  constructor(private readonly options: DemoServiceOptions = {}) {}

  async start(): Promise<void> {
    const server = http.createServer((req, res) => {
      // Catches what fails outside answer, such as reading the request, so the client still gets a
      // reply and the rejection doesn't go unhandled.
      this.handle(req, res).catch(failure => {
        sendJson(res, errorReply(500, (failure as Error).message ?? 'Server error'), CORS_HEADERS);
      });
    });
    server.on('connection', socket => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // The error listener is attached before listening, so a port already in use rejects start. The
    // server field is set only after this succeeds.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.options.port ?? 0, '127.0.0.1', resolve);
    });
    this.server = server;
  }

  /**
   * Reads the port actually bound, since option 0 leaves the choice to the system. Before start or
   * after stop there is no server and this throws.
   */
  get origin(): string {
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  get apiBaseUrl(): string {
    return `${this.origin}${API_PREFIX}`;
  }

  /**
   * Sockets are destroyed first because close waits for open connections to end, and a kept-alive
   * one could hold it up. Without a running server it resolves at once.
   */
  async stop(): Promise<void> {
    for (const socket of this.sockets) {
      socket.destroy();
    }
    const server = this.server;
    this.server = null;
    await new Promise<void>(resolve => (server ? server.close(() => resolve()) : resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // req.url holds just the path and query, so URL needs a base; its host name is not used
    // afterwards.
    const url = new URL(req.url ?? '/', 'http://demo');
    // Browsers send preflight requests without the token, so they are answered before any user or
    // route is looked up.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // The slash matters: with the prefix "/api", the path "/apiary" is not an API call.
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      const request = await readApiRequest(req);
      const user = userOfToken(this.state, request.headers.authorization);
      // answer turns a handler's errors into replies, so failed requests are logged and get the
      // same headers as successful ones.
      const reply = await this.answer({ state: this.state, user }, request);
      this.options.log?.(
        `${request.method} ${url.pathname}${url.search} -> ${reply.status ?? 200}`,
      );
      sendJson(res, reply, { ...CORS_HEADERS, 'Cache-Control': 'no-store' });
      return;
    }
    this.serveStatic(url.pathname, res);
  }

  /**
   * Finds the handler and runs it. An HttpError keeps its own status and message, which is how a
   * route's checks can end a request by throwing; any other error becomes a 500.
   */
  private async answer(context: DemoContext, request: ApiRequest): Promise<ApiReply> {
    const handler = this.router.find(request.method, request.path);
    if (!handler) {
      return errorReply(404, `Route not found: ${request.method} ${API_PREFIX}${request.path}`);
    }
    try {
      return await handler(context, request);
    } catch (failure) {
      if (failure instanceof HttpError) {
        return errorReply(failure.status, failure.message);
      }
      return errorReply(500, (failure as Error).message ?? 'Server error');
    }
  }

  /** Files of the built web app; any other path is the app's page (its routes are in-app). */
  private serveStatic(pathname: string, res: http.ServerResponse): void {
    const root = this.options.staticDir;
    if (!root) {
      sendJson(res, errorReply(404, 'Not found: the demo service answers under /api'));
      return;
    }
    let decoded: string;
    try {
      // decodeURIComponent throws on broken escapes such as "%zz".
      decoded = decodeURIComponent(pathname);
    } catch {
      sendJson(res, errorReply(400, 'Malformed path'));
      return;
    }
    // The leading dot makes the path relative; without it, resolve would take "/app.js" as
    // absolute and drop the root. Any ".." parts are collapsed here, before the check below.
    const resolved = path.resolve(root, `.${decoded}`);
    // The separator is part of the comparison so that a sibling folder "web-old" doesn't count as
    // being inside "web". The root itself doesn't match either and falls through to index.html.
    const inside = resolved.startsWith(path.resolve(root) + path.sep);
    const file =
      inside && fs.existsSync(resolved) && fs.statSync(resolved).isFile()
        ? resolved
        : path.join(root, 'index.html');
    if (!fs.existsSync(file)) {
      sendJson(res, errorReply(404, `No web build in ${root}: run npm run web:build first`));
      return;
    }
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    // The page is revalidated on each load, while other files may be cached for a year without
    // asking again. A changed asset therefore reaches a returning browser only under a new name.
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000, immutable',
    });
    fs.createReadStream(file).pipe(res);
  }
}
