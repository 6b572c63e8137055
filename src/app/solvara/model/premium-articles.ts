import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { TopeReply } from '../api/solvara-quote.client';
import { SolvaraArticleData } from './solvara-article-data.model';

const DEATH_RIDER = 200;

/** The three articles of the card: their fields, label, record entry and open flag. */
export const ARTICULOS = [
  { label: '0', titulo: 'Artículo 151', plazo: 'plazoArt151', monto: 'montoArt151', idArticulo: 1, visible: 'visible1' },
  { label: '1', titulo: 'Artículo 185', plazo: 'plazoArt185', monto: 'montoArt185', idArticulo: 2, visible: 'visible2' },
  { label: '2', titulo: 'Artículo 93', plazo: 'plazoArt93', monto: 'montoArt93', idArticulo: 3, visible: 'visible3' },
] as const;

export type ArticuloPrima = (typeof ARTICULOS)[number];
export type Label = ArticuloPrima['label'];

/** The other articles a plan choice makes optional, in the order they are handled. */
export const OTROS: Record<Label, readonly Label[]> = { '0': ['1', '2'], '1': ['0', '2'], '2': ['1', '0'] };

/** From this age the art. 151 premium cap of a rider change is 0. */
export const EDAD_SIN_TOPE_151 = 65;

/** The art. 151 cap of a plan choice: the server's when above 0, else 0 (also with no reply). */
export function tope151(reply: TopeReply | null): number {
  const value = Number(reply?.objeto?.impTopePrimaDeducirPrmObj);
  return value > 0 ? value : 0;
}

/** The art. 185 cap of a plan choice, as the server sends it; 0 with no reply or no record. */
export function tope185(reply: TopeReply | null): number {
  return reply?.objeto ? Number(reply.objeto.impTopePrimaDeducirPrmObj) : 0;
}

/** A cap of a rider change: only an accepted reply with a record replaces it. */
export function topeRefrescado(reply: TopeReply | null): number | null {
  return reply?.codigo === '0' && reply.objeto ? Number(reply.objeto.impTopePrimaDeducirPrmObj) : null;
}

export function mismoPlazo(a: PaymentTermOption | null, b: PaymentTermOption | null): boolean {
  return a === b || (!!a && !!b && a.idPlazo === b.idPlazo);
}

export function vacio(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A premium reaches its article only with a plan, and then chooses the death rider without amount. */
export function escribePrima(entry: SolvaraArticleData, plan: PaymentTermOption | null, value: string | null): void {
  if (vacio(value) || !plan) {
    entry.plazo = null;
    entry.sumaAsegurada = null;
    return;
  }
  entry.plazo = plan;
  entry.sumaAsegurada = String(value);
  const death = entry.coberturas.find((each) => each.idCobertura === DEATH_RIDER);
  if (death) {
    death.sumaAsegurada = '0';
  }
}
