/*
 * Runs one HTTP server that answers for three services, a control interface for tests and, if a
 * folder is given, the built app. A request passes through fixed stages: CORS headers, preflight,
 * control calls, choice of service by base path, recording, scripted reply, token check and
 * finally the matching route. Because recording and scripts come before the token check, a test
 * sees refused calls and can script a reply for a caller without a token. Route handlers return
 * reply values, which are written to the response in one place. Tokens, quote stores and the
 * control object belong to the instance and are shared with its routes.
 */
import { IncomingMessage, Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';

import { Tokens } from './auth';
import { Control, ScriptedReply } from './control';
import { FIRST_BASE, FIRST_OPEN_PATHS, firstServiceRoutes } from './first-service';
import { QuoteGroups } from './quote-groups';
import { SECOND_BASE, SECOND_OPEN_PATHS, secondServiceRoutes } from './second-service';
import { SolvaraQuotes } from './solvara-quotes';
import { THIRD_BASE, THIRD_ERRORS, THIRD_OPEN_PATHS, thirdServiceRoutes } from './third-service';
import { ENVELOPE_ERRORS, ErrorStyle, Route, ServiceReply, parseBody, readBody, sendJson, sendPdf } from './http-kit';
import { StandInSettings } from './settings';
import { serveStatic } from './static-files';

/**
 * openPaths are compared with the path after the base is cut off. Without errors, the service
 * reports failures in the common envelope.
 */
interface Service {
  base: string;
  routes: Route[];
  openPaths: string[];
  errors?: ErrorStyle;
}

export interface StandInOptions {
  settings: StandInSettings;
  /** Folder of the built app; nothing is served besides the services when absent. */
  appRoot?: string;
}

const CONTROL_BASE = '/__stand-in';

/**
 * One instance of the insurer's services: its own tokens, recorded requests and
 * scripted replies. Tests get an instance each, so they never see each other's traffic.
 */
export class StandIn {
  readonly control = new Control();
  readonly tokens = new Tokens();
  readonly groups = new QuoteGroups();
  readonly solvaraQuotes = new SolvaraQuotes();
  readonly server: Server;
  private readonly services: Service[];

  constructor(private readonly options: StandInOptions) {
    // The routes keep references to these same stores, so reset has to empty them in place;
    // replacing a store would leave the routes on the old one.
    this.services = [
      { base: FIRST_BASE, routes: firstServiceRoutes(options.settings, this.tokens, this.groups), openPaths: FIRST_OPEN_PATHS },
      { base: SECOND_BASE, routes: secondServiceRoutes(options.settings, this.tokens, this.solvaraQuotes), openPaths: SECOND_OPEN_PATHS },
      { base: THIRD_BASE, routes: thirdServiceRoutes(options.settings, this.tokens), openPaths: THIRD_OPEN_PATHS, errors: THIRD_ERRORS },
    ];
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((err) => {
        console.error('stand-in error', err);
        // Once headers are out the status can no longer change, so the connection is cut to let
        // the client notice the failure.
        if (!res.headersSent) {
          sendJson(res, 500, { codigo: '-1', descripcion: 'Error interno del servidor', objeto: null });
        } else {
          res.destroy();
        }
      });
    });
  }

  listen(port: number, host = '127.0.0.1'): Promise<number> {
    return new Promise((resolve, reject) => {
      // A failed listen, such as on a port in use, arrives as an event and is not thrown, so it
      // has to be turned into a rejection.
      this.server.once('error', reject);
      // Resolves with the port actually bound, which matters when port 0 asks the system to pick a
      // free one.
      this.server.listen(port, host, () => resolve((this.server.address() as AddressInfo).port));
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // close() waits for open connections to end, so kept-alive ones are cut first; otherwise a
      // test run could hang here.
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }

  /** Forgets records, scripts and saved quotes: group numbers start again. */
  reset(): void {
    // Tokens are left alone, so a client that signed in before a reset stays signed in.
    this.control.reset();
    this.groups.reset();
    this.solvaraQuotes.reset();
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The host is only there because URL cannot parse a bare path; it is not used further.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    // Set before any branch, so that errors and scripted replies carry the headers too and a page
    // of another origin can read them.
    allowCors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // Control calls are handled ahead of recording, so they do not show up among the requests a
    // test inspects.
    if (url.pathname.startsWith(CONTROL_BASE)) {
      await this.handleControl(method, url.pathname.slice(CONTROL_BASE.length), req, res);
      return;
    }
    // The added slash keeps a base from claiming a longer name: /APIcotSolv must not match
    // /APIcotSolvX.
    const service = this.services.find((s) => url.pathname === s.base || url.pathname.startsWith(s.base + '/'));
    if (!service) {
      if (this.options.appRoot && method === 'GET') {
        serveStatic(this.options.appRoot, url.pathname, res);
      } else {
        res.writeHead(404).end();
      }
      return;
    }
    const text = await readBody(req);
    const body = parseBody(text);
    const path = url.pathname;
    // Recorded before anything can answer, with body and query. Scripts, by contrast, are matched
    // on the path without the query.
    this.control.record({ method, path: path + url.search, headers: req.headers, body, at: Date.now() });

    const errors = service.errors ?? ENVELOPE_ERRORS;
    const scripted = this.control.take(method, path);
    // A plain delay gives false here, so the request goes on to the token check and its route.
    if (scripted && (await this.applyScript(scripted, errors, res))) {
      return;
    }

    const inner = path.slice(service.base.length) || '/';
    if (!service.openPaths.includes(inner) && !this.tokens.accepts(req.headers.authorization)) {
      send(res, errors.error(401, 'Sesión no válida: falta el token de acceso'));
      return;
    }
    for (const r of service.routes) {
      const match = r.method === method ? r.pattern.exec(inner) : null;
      if (match) {
        const reply = await r.handler({ method, path: inner, query: url.searchParams, body, headers: req.headers }, match.slice(1));
        send(res, reply);
        return;
      }
    }
    // Reached after the token check, so an unknown operation called without a token gets 401, not
    // 404.
    send(res, errors.error(404, `Operación no encontrada: ${method} ${inner}`));
  }

  /** True when the script answered the request itself. */
  private async applyScript(script: ScriptedReply, errors: ErrorStyle, res: ServerResponse): Promise<boolean> {
    // A delay without a time waits 1000 ms; other actions wait only if delayMs is given.
    if (script.action === 'delay' || script.delayMs !== undefined) {
      await new Promise((r) => setTimeout(r, script.delayMs ?? 1000));
    }
    switch (script.action) {
      case 'delay':
        return false;
      case 'refuse':
        send(res, errors.refusal(script.descripcion ?? 'Solicitud rechazada'));
        return true;
      case 'fail':
        // A scripted body, even null, wins over descripcion; otherwise the text is put in the
        // service's own error shape.
        send(
          res,
          script.body !== undefined
            ? { kind: 'json', status: script.status ?? 500, body: script.body }
            : errors.error(script.status ?? 500, script.descripcion ?? 'Error interno del servidor'),
        );
        return true;
      case 'answer': {
        const text = script.text ?? '';
        res.writeHead(script.status ?? 200, {
          'Content-Type': script.contentType ?? 'text/html; charset=utf-8',
          'Content-Length': Buffer.byteLength(text),
        });
        res.end(text);
        return true;
      }
      case 'drop':
        // No status is written, so the client sees a broken connection as in a network failure.
        res.socket?.destroy();
        return true;
    }
  }

  private async handleControl(method: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (path === '/requests' && method === 'GET') {
      sendJson(res, 200, this.control.requests);
    } else if (path === '/requests' && method === 'DELETE') {
      // Empties the record alone; pending scripts and saved quotes stay, unlike with /reset.
      this.control.requests = [];
      sendJson(res, 200, {});
    } else if (path === '/script' && method === 'POST') {
      this.control.script(parseBody(await readBody(req)) as ScriptedReply);
      sendJson(res, 200, {});
    } else if (path === '/reset' && method === 'POST') {
      this.reset();
      sendJson(res, 200, {});
    } else {
      sendJson(res, 404, {});
    }
  }
}

function send(res: ServerResponse, reply: ServiceReply): void {
  if (reply.kind === 'pdf') {
    sendPdf(res, reply.bytes);
  } else if (reply.kind === 'json') {
    // A reply without a status goes out as 200; the kinds other than pdf and json end as an empty
    // 204.
    sendJson(res, reply.status ?? 200, reply.body);
  } else {
    res.writeHead(204).end();
  }
}

/** Pages served from another origin may call, with the app's fixed headers. */
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The allowed origin changes with the caller, so caches must keep replies apart by Origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS, PUT, PATCH, DELETE');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
  );
  // Lets a browser reuse a preflight answer for 600 seconds, so a change to these headers may take
  // that long to show.
  res.setHeader('Access-Control-Max-Age', '600');
}
