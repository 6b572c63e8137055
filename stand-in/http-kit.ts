import { IncomingMessage, ServerResponse } from 'node:http';

export interface ServiceRequest {
  method: string;
  /** Path after the service base, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingMessage['headers'];
}

/** A handler answers with a JSON value, a PDF, or an HTTP error. */
export type ServiceReply =
  | { kind: 'json'; status?: number; body: unknown }
  | { kind: 'pdf'; bytes: Uint8Array }
  | { kind: 'none' };

export type Handler = (req: ServiceRequest, params: string[]) => ServiceReply | Promise<ServiceReply>;

export interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

export function route(method: string, pattern: RegExp, handler: Handler): Route {
  return { method, pattern, handler };
}

export function ok(objeto: unknown, descripcion = 'OK'): ServiceReply {
  return { kind: 'json', body: { codigo: '0', descripcion, objeto } };
}

export function refused(descripcion: string): ServiceReply {
  return { kind: 'json', body: { codigo: '-1', descripcion, objeto: null } };
}

export function httpError(status: number, descripcion: string): ServiceReply {
  return { kind: 'json', status, body: { codigo: '-1', descripcion, objeto: null } };
}

/** How a service words a refusal and an HTTP error: the first two wrap them in their envelope. */
export interface ErrorStyle {
  refusal(descripcion: string): ServiceReply;
  error(status: number, descripcion: string): ServiceReply;
}

export const ENVELOPE_ERRORS: ErrorStyle = { refusal: refused, error: httpError };

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Uint8Array);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function parseBody(text: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendPdf(res: ServerResponse, bytes: Uint8Array): void {
  res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': bytes.byteLength });
  res.end(Buffer.from(bytes));
}

/** A path parameter that must be a whole number; anything else is not the route. */
export const INT = '(-?\\d+)';
