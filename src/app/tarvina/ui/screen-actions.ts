import { SlideRegistry } from '../sections/slides';
import { CotizaControlName } from '../model/cotiza-form';

/**
 * The page's operations that the section screens bind: deck paging and deck
 * events, the quote, the deletions, the rider help and the error texts. Each
 * screen takes the few it uses.
 */
export interface ScreenActions extends SlideRegistry {
  slidePrev(): Promise<void>;
  slideNext(): Promise<void>;
  slidePrev2(): Promise<void>;
  slideNext2(): Promise<void>;
  slidePrev3(): Promise<void>;
  slideNext3(): Promise<void>;
  slidePrev4(): Promise<void>;
  slideNext4(): Promise<void>;
  slidePrev5(): Promise<void>;
  slideNext5(): Promise<void>;
  slidePrev6(): Promise<void>;
  slideNext6(): Promise<void>;
  slidePrev10(): Promise<void>;
  slideNext10(): Promise<void>;
  slidePrev11(): Promise<void>;
  slideNext11(): Promise<void>;
  slidePrev12(): Promise<void>;
  slideNext12(): Promise<void>;
  slidePrev13(): Promise<void>;
  slideNext13(): Promise<void>;
  ionSlideDidChange(): void;
  ionSlideDidChange2(): void;
  ionSlideDidChange5(): void;
  ionSlideDidChange6(): void;
  ionSlideDidChange10(): void;
  ionSlideDidChange11(): void;
  /** True once the quote was sent and its reply fetched. */
  cotizar(): Promise<boolean>;
  getError(name: CotizaControlName): string;
  borraPlan(plan: string, propuesta?: boolean): boolean;
  borraPlanPrima2(): void;
  borraPlanPrima3(): void;
  borraDotal(sueno: string): void;
  borraSARetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  borraPrimRetiro(sueno: string, abierta?: boolean, recotiza?: boolean): void;
  borraMetaSuenos(sueno: string, abierta?: boolean): void;
  ayudaBepp(): Promise<void>;
  ayudaSait(): Promise<void>;
  ayudaMa(): Promise<void>;
  ayudaMapo(): Promise<void>;
}
