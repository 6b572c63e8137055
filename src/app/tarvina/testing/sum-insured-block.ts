import { Validators } from '@angular/forms';

import { PctProposalItem, PctProposalRequest } from '../api/pct-proposal.model';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { wireChangeHandlers } from '../model/change-handlers';
import { buildForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { cotizaContext } from './cotiza-context';
import { TERMS } from './cotizar-page.fixture';
import { teclea } from './teclea';
import { SumaAseguradaSection } from '../sections/suma-asegurada';

export const MINIMO = 250000;

/** A proposal reply the test settles by hand. */
export interface PendingProposal {
  request: PctProposalRequest;
  reply(shares: (number | null)[]): Promise<void>;
  fail(err?: unknown): Promise<void>;
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A sum-insured block of a client of 40 whose product term is 20 years: the
 * total and plan 1's share open as the product-term choice leaves them.
 */
export function block() {
  const form = buildForm();
  const st = new CotizaState();
  st.plazosLst = [...TERMS];
  st.plazosCotLst = [...TERMS];
  st.vlImpSumaAsegMin = MINIMO;
  const c = form.controls;
  form.patchValue({ edad: '40', sexo: '2', habito: '1', moneda: '1', plazo: '5' }, { emitEvent: false });
  const proposals: PendingProposal[] = [];
  const cotService = {
    datosPorcent: [] as PctProposalItem[],
    obtienePctPropuestaCot: vi.fn(
      (request: PctProposalRequest) =>
        new Promise<PctProposalItem[]>((resolve, reject) => {
          proposals.push({
            request: structuredClone(request),
            reply: async (shares) => {
              cotService.datosPorcent = shares.map((pctPoliza, i) => ({ ...request.lsProdPlazoPctCotiza[i], pctPoliza }));
              resolve(cotService.datosPorcent);
              await settle();
            },
            fail: async (err = new Error('sin conexión')) => {
              reject(err);
              await settle();
            },
          });
        }),
    ),
  };
  const loaderService = { presentToast: vi.fn(async (_m: string) => undefined), presentAlert: vi.fn(async (_m: string) => undefined) };
  const ops: unknown[][] = [];
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push([name, ...args]);
  const riders = { habilitaCoberturas: op('habilitaCoberturas'), desHabilitaCoberturas: op('desHabilitaCoberturas') };
  const titles = { rotuloCobertSA: op('rotuloCobertSA'), rotuloCobertPrim: op('rotuloCobertPrim'), rotuloCobertMeta: op('rotuloCobertMeta') };
  const links = {
    riders,
    titles,
    decks: { reiniciaSlides: op('reiniciaSlides') },
    limpiaCoberturaSA: op('limpiaCoberturaSA'),
    borraSARetiro: op('borraSARetiro'),
  };
  const ctx = cotizaContext({ cotService, loaderService }, form, st);
  const sa = new SumaAseguradaSection(ctx, links);
  wireChangeHandlers(form, sa.handlers());

  // What choosing the 20-year product term leaves behind.
  c.impSumaAsegurada.setValidators([Validators.required, CotizaValidators.sumaAsgSA('MXN', MINIMO, true)]);
  c.plazoPol1.setValue('20 años');
  st.vlPagoAnosSA1 = 20;
  Object.assign(st.cotizacionesLst[0], { idProducto: 11, idPlazo: 5, plazoPago: 20 });
  c.impSumaAsegurada.enable();
  c.propPol1.enable();

  const calls = (name: string) => ops.filter(([n]) => n === name).map(([, ...args]) => args);
  const values = (...names: (keyof typeof c)[]) => names.map((name) => c[name].value);
  return { form, c, st, sa, ctx, cotService, loaderService, ops, calls, proposals, values, links };
}

export type Block = ReturnType<typeof block>;

/** Total typed key by key, as the numeric input hands it over. */
export function typeTotal(b: Block, digits: string): void {
  for (let i = 1; i <= digits.length; i++) {
    teclea(b.c.impSumaAsegurada, digits.slice(0, i));
  }
}

/** Three plans (20, 10 and 1 year) with the proposal settled. */
export async function threePlans(total = '1000000', shares: number[] = [50, 30, 20]): Promise<Block> {
  const b = block();
  typeTotal(b, total);
  teclea(b.c.plazoPol2, '10 años');
  await b.proposals[0].reply(shares.slice(0, 2));
  teclea(b.c.plazoPol3, '1 año');
  await b.proposals[1].reply(shares);
  b.ops.length = 0;
  return b;
}
