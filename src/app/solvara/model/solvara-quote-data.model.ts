import { articuloVacio, SolvaraArticleData } from './solvara-article-data.model';

/** 1 sum insured ("SUMASG"), 2 premium ("PRMOBJ"), 3 income ("RNTCRT"). */
export type SolvaraQuoteTypeId = 1 | 2 | 3;

/**
 * The working record of the Solvara page: the sections write into it as the agent types and the request
 * builders read it. One instance lives as long as the page and is never replaced, only reset.
 */
export class SolvaraQuoteData {
  nombre: string | null = null;
  paterno: string | null = null;
  materno: string | null = null;
  /** 1 woman, 2 man. */
  idSexo: number | null = null;
  /** 1 smoker, 2 non-smoker. */
  idFumador: number | null = null;
  edad: number | null = null;
  /** "yyyy-mm-dd". */
  fechaNac: string | null = null;
  /** Only one of the two incomes is set, after the income type. */
  ingresoMensual: number | null = null;
  ingresoAnual: number | null = null;
  importe151: number | null = null;
  importe185: number | null = null;
  /** "1" MXN, "2" USD, "3" UDI. */
  idMoneda: string | null = null;
  /** 1, 2, 3 or 5; the months-without-interest choice is held as 1 with `idCtoCobro` 8. */
  idFormaPago: number | null = null;
  idCtoCobro: number | null = null;
  idTipoCotizacion: SolvaraQuoteTypeId | null = null;
  sumaAseguradaTotal: number | null = null;
  /** Always art. 151, art. 185, art. 93 in that order. */
  cotizaciones: SolvaraArticleData[] = [];

  constructor() {
    this.iniciarValores();
  }

  iniciarValores(): void {
    this.nombre = null;
    this.paterno = null;
    this.materno = null;
    this.idSexo = null;
    this.idFumador = null;
    this.edad = null;
    this.fechaNac = null;
    this.ingresoMensual = null;
    this.ingresoAnual = null;
    this.importe151 = null;
    this.importe185 = null;
    this.idMoneda = null;
    this.idFormaPago = null;
    this.idCtoCobro = null;
    this.idTipoCotizacion = null;
    this.iniciaArticulos();
  }

  /** Empties the three articles; the client, income and product fields stay. */
  iniciaArticulos(): void {
    this.sumaAseguradaTotal = null;
    this.cotizaciones = [articuloVacio(1), articuloVacio(2), articuloVacio(3)];
  }
}
