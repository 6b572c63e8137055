import { Injectable } from '@angular/core';

import { AHORRO_COLUMNS, APORTACION_EXTRAORDINARIA_COLUMNS, CARD_TABLE_ROWS, CardTableRow, PROTECCION_COLUMNS } from '../model/card-tables';
import { UniversalPageState, startState } from '../model/page-state';
import { RiderSumTexts } from '../quote/scheme-requests';

/** The page's values the scheme cards follow; every card follows the first twelve. */
export const CARD_VALUES = ['edadCliente', 'sexo', 'moneda', 'fuma', 'tipoCotizacion', 'formaPago', 'plazoSeguro', 'esquemaPago', 'becs', 'sait', 'ma', 'mapo'] as const;
export const RIDER_SUM_NAMES = ['sumaAsegBecs', 'sumaAsegSait', 'sumaAsegMa', 'sumaAsegMapo'] as const;
export type CardValue = (typeof CARD_VALUES)[number] | 'montoPropuesto' | keyof RiderSumTexts;

/** The figure tables' sample row and columns that the cards show. */
export interface CardTables {
  rows: readonly CardTableRow[];
  proteccion: readonly string[];
  ahorro: readonly string[];
  aportacionExtraordinaria: readonly string[];
}

const NO_SUMS: RiderSumTexts = { sumaAsegBecs: '', sumaAsegSait: '', sumaAsegMa: '', sumaAsegMapo: '' };

/**
 * The universal page's state, shared by the page, its sections and its scheme cards: one per page, created and
 * gone with it. The sections write the page's values; the cards read what they follow from here.
 */
@Injectable()
export class UniversalState {
  readonly page: UniversalPageState = startState();
  cardTables: CardTables = { rows: CARD_TABLE_ROWS, proteccion: PROTECCION_COLUMNS, ahorro: AHORRO_COLUMNS, aportacionExtraordinaria: APORTACION_EXTRAORDINARIA_COLUMNS };
  private sums: () => RiderSumTexts = () => NO_SUMS;

  /** The rider sums are read from the coverage form the page's sections build. */
  readRiderSums(read: () => RiderSumTexts): void {
    this.sums = read;
  }

  riderSums(): RiderSumTexts {
    return this.sums();
  }

  /** A value a card follows, as the page holds it now. */
  cardValue(name: CardValue): unknown {
    return (RIDER_SUM_NAMES as readonly string[]).includes(name) ? this.sums()[name as keyof RiderSumTexts] : this.page[name as keyof UniversalPageState];
  }
}
