/*
 * Ties each tax article of the sum-insured card to the names under which its plan, amount, model,
 * cap, open flag and messages are held, so that one descriptor is enough to handle an article. The
 * literal unions make the compiler reject a misspelt name. The list holds the same objects as the
 * three constants, so a comparison by reference works between them.
 */
import { SolvaraArticleId } from './solvara-article-data.model';

/** One tax article of the sum-insured card and the names that belong to it. */
export interface SumArticle {
  titulo: string;
  plan: 'plazoArt151' | 'plazoArt185' | 'plazoArt93';
  monto: 'sumaAseguradaArticulo151' | 'sumaAseguradaArticulo185' | 'sumaAseguradaArticulo93';
  modelo: 'modeloArticulo151' | 'modeloArticulo185' | 'modeloArticulo93';
  /**
   * Null for art. 93, which has no cap name; check for it before using this as a key.
   */
  tope: 'topeMaxSumaAseg151' | 'topeMaxSumaAseg185' | null;
  visible: 'visible1' | 'visible2' | 'visible3';
  /** The article as `onValidatePlazo` names it. */
  label: '0' | '1' | '2';
  /**
   * One more than `label` read as a number: label '0' goes with 1, '2' with 3.
   */
  idArticulo: SolvaraArticleId;
  mensajes: 'articulo151' | 'articulo185' | 'articulo93';
}

export const ART_151: SumArticle = {
  titulo: 'Artículo 151',
  plan: 'plazoArt151',
  monto: 'sumaAseguradaArticulo151',
  modelo: 'modeloArticulo151',
  tope: 'topeMaxSumaAseg151',
  visible: 'visible1',
  label: '0',
  idArticulo: 1,
  mensajes: 'articulo151',
};

export const ART_185: SumArticle = {
  titulo: 'Artículo 185',
  plan: 'plazoArt185',
  monto: 'sumaAseguradaArticulo185',
  modelo: 'modeloArticulo185',
  tope: 'topeMaxSumaAseg185',
  visible: 'visible2',
  label: '1',
  idArticulo: 2,
  mensajes: 'articulo185',
};

export const ART_93: SumArticle = {
  titulo: 'Artículo 93',
  plan: 'plazoArt93',
  monto: 'sumaAseguradaArticulo93',
  modelo: 'modeloArticulo93',
  tope: null,
  visible: 'visible3',
  label: '2',
  idArticulo: 3,
  mensajes: 'articulo93',
};

/** Always in this order. */
export const SUM_ARTICLES: readonly SumArticle[] = [ART_151, ART_185, ART_93];
