/*
 * Supplies request bodies and call helpers for tests of the second quoting service. The helpers
 * build on one another: json sends an authorised request and returns the whole envelope, objeto
 * also insists on success and unwraps it, and quote saves a sample quote and reads it back. Tests
 * use json where they expect a refusal.
 */
import assert from 'node:assert/strict';

import { solvaraSumInsured } from '../e2e/sample-solvara-quote';
import type { SolvaraQuoteResponse } from '../src/app/solvara/api/solvara-quote-response.model';
import type { startStandIn } from './test-client';

/* Requests and calls the tests of the second quoting service share. */

export type Json = Record<string, unknown>;
export type ReadBack = SolvaraQuoteResponse & { idAgrupador: number };
export interface Envelope<T = unknown> {
  codigo: string;
  descripcion: string;
  objeto: T;
}

export const BASE = '/APIcotSolv';

/**
 * The rate is a percentage: 2.6 makes 5,000 grow to 5,130 in a year.
 */
export const rate = (idAgrupador: number, interes = 2.6) => ({ idAgrupador, interes, idMoneda: 1, idFormaPago: 1 });
/**
 * Puts the same amount, sent as text, on each of the given years.
 */
export const contribution = (idAgrupador: number, years: number[], amount = '5000') => ({
  idAgrupador,
  cveTipoAporta: '1',
  interes: 2.6,
  idMoneda: 1,
  idFormaPago: 1,
  lsAportaciones: years.map((anio) => ({ anio, impAportacion: amount })),
});

/**
 * Holds the complete envelope, so a deepEqual against it also proves that objeto is null.
 */
export const refusal = (descripcion: string) => ({ codigo: '-1', descripcion, objeto: null });

/** The enveloped calls of the service, asked with the token of the stand-in that `standIn` gives. */
export function solvaraCalls(standIn: () => Awaited<ReturnType<typeof startStandIn>>) {
  async function json<T = unknown>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<Envelope<T>> {
    const res = await standIn().authed(BASE + path, body === undefined ? { method } : { method, body: JSON.stringify(body) });
    assert.match(res.headers.get('content-type') ?? '', /application\/json/, path);
    return (await res.json()) as Envelope<T>;
  }

  async function objeto<T = unknown>(path: string, body?: unknown, method?: string): Promise<T> {
    // An undefined method lets json's default pick the verb.
    const reply = await json<T>(path, body, method);
    assert.equal(reply.codigo, '0', `${path}: ${reply.descripcion}`);
    return reply.objeto;
  }

  async function quote(over: Json = {}): Promise<{ group: number; reply: ReadBack }> {
    const { idAgrupador } = await objeto<{ idAgrupador: number }>('/solvara/altaSolvara', solvaraSumInsured(over));
    return { group: idAgrupador, reply: await objeto<ReadBack>(`/solvara/altaSolvara/idAgrupador/${idAgrupador}`) };
  }

  return { json, objeto, quote };
}
