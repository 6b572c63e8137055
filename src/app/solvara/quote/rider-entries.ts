import { share } from '../../shared/helpers/share';
import { SolvaraArticleData } from '../model/solvara-article-data.model';
import { coberturasIniciales, SolvaraCoverageData } from '../model/solvara-coverage-data.model';
import { numberValue } from './quote-requests';

const FALLECIMIENTO = 200;
const BEPP = 500;
const SAIT = 600;

function riderName(idCobertura: number): string {
  return coberturasIniciales().find((each) => each.idCobertura === idCobertura)?.nombre ?? 'Mapo';
}

/** Sets the article's entry for the rider, appending one at the end when the article lacks it. */
function setEntry(article: SolvaraArticleData, idCobertura: number, sumaAsegurada: string | null): void {
  const entry = article.coberturas.find((each) => each.idCobertura === idCobertura);
  if (entry) {
    entry.sumaAsegurada = sumaAsegurada;
  } else {
    article.coberturas.push({ nombre: riderName(idCobertura), idCobertura, sumaAsegurada });
  }
}

/**
 * Sum-insured quote: splits a rider's sum over the articles that have a sum, each in proportion to its own sum
 * (decimals kept). An absent amount unticks the rider ("0"); Bepp carries no amount, ticked it is the empty text.
 */
export function writeRiderShares(
  articles: readonly SolvaraArticleData[],
  sumaAseguradaTotal: number | null | undefined,
  idCobertura: number,
  amount: number | string | null | undefined,
): void {
  const unticked = amount === null || amount === undefined;
  for (const article of articles) {
    if (article.sumaAsegurada === null || article.sumaAsegurada === undefined) {
      continue;
    }
    if (idCobertura === BEPP) {
      const bepp = article.coberturas.find((each) => each.idCobertura === BEPP);
      if (bepp) {
        bepp.sumaAsegurada = unticked ? '0' : '';
      }
      continue;
    }
    const part = unticked ? 0 : numberValue(amount) * share(numberValue(article.sumaAsegurada), sumaAseguradaTotal);
    setEntry(article, idCobertura, String(part));
  }
}

/** Premium and income quotes: the number 0 ticks the rider ("0") in every article, anything else unticks it. */
export function writeRiderChoice(articles: readonly SolvaraArticleData[], idCobertura: number, flag: unknown): void {
  for (const article of articles) {
    setEntry(article, idCobertura, flag === 0 ? '0' : null);
  }
}

/**
 * Forbidden extra riders leave only the death entry; allowed again, Sait and then Bepp come back ticked without
 * an amount where missing (Ma and Mapo come back when the riders section sets them).
 */
export function restrictRiders(articles: readonly SolvaraArticleData[], forbid: boolean): void {
  for (const article of articles) {
    if (forbid) {
      const kept: SolvaraCoverageData[] = article.coberturas.filter((each) => each.idCobertura === FALLECIMIENTO);
      article.coberturas.splice(0, article.coberturas.length, ...kept);
      continue;
    }
    for (const idCobertura of [SAIT, BEPP]) {
      if (!article.coberturas.some((each) => each.idCobertura === idCobertura)) {
        article.coberturas.push({ nombre: riderName(idCobertura), idCobertura, sumaAsegurada: '' });
      }
    }
  }
}

/** A new total: the riders of every article with a plan are unticked; the death rider keeps the article's sum. */
export function cleanEditArticulos(articles: readonly SolvaraArticleData[]): void {
  for (const article of articles) {
    if (!article.plazo) {
      continue;
    }
    for (const rider of article.coberturas) {
      if (rider.idCobertura !== FALLECIMIENTO) {
        rider.sumaAsegurada = null;
      }
    }
  }
}
