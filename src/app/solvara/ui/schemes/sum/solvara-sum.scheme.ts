import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormControlStatus, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, trashOutline } from 'ionicons/icons';
import { filter, merge } from 'rxjs';

import { PaymentTermOption } from '../../../../shared/records/payment-term-option.model';
import { LoaderService } from '../../../../core/loader.service';
import { wholeNumber } from '../../../../shared/helpers/whole-number';
import { InputPatterns } from '../../../../shared/validators/input-patterns';
import { isSinglePremium, numberValue } from '../../../quote/quote-requests';
import { TipoCambioEntry } from '../../../model/tipo-cambio-entry.model';
import { TopeReply } from '../../../api/solvara-quote.client';
import { SolvaraQuoteService } from '../../../state/solvara-quote.service';
import { SolvaraSumSchemeService } from '../../../state/solvara-sum-scheme.service';
import { statusIcon } from '../../../model/section-status';
import { OneInFlight, SUPERSEDED } from '../../../sections/one-in-flight';
import { TypingPause } from '../../../sections/typing-pause';
import { pagoAnios } from '../../../model/payment-years';
import { SchemeCard } from '../scheme-card';
import { SCHEME_CARD_IMPORTS } from '../scheme-card-imports';
import { schemeErrorTexts } from '../../../model/scheme-messages';
import { ART_151, ART_185, SUM_ARTICLES, SumArticle } from '../../../model/sum-articles';

const AMOUNT_PAUSE_MS = 400;
const VALIDITY_PAUSE_MS = 200;
const DEATH_RIDER = 200;
const SUMASG = 'SUMASG';

/** An amount without a plan would quote nothing for it: the article's plan is then missing. */
function planPorMonto(group: AbstractControl): ValidationErrors | null {
  const controls = (group as FormGroup).controls;
  const sinPlazo = SUM_ARTICLES.filter((art) => {
    const monto = controls[art.monto];
    return monto.enabled && monto.value !== null && monto.value !== '' && !controls[art.plan].value;
  }).map((art) => art.label);
  return sinPlazo.length ? { sinPlazo } : null;
}

function buildSumaSolvaraForm() {
  const plan = () => new FormControl<PaymentTermOption | null>(null);
  const monto = () => new FormControl<string | null>({ value: null, disabled: true });
  return new FormGroup(
    {
      sumaAseguradaTotal: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
      plazoArt151: plan(),
      plazoArt185: plan(),
      plazoArt93: plan(),
      sumaAseguradaArticulo151: monto(),
      sumaAseguradaArticulo185: monto(),
      sumaAseguradaArticulo93: monto(),
    },
    { validators: planPorMonto },
  );
}

/** The cap a reply gives: art. 151 never below 0; art. 185 as the server sends it. */
function topeDe(art: SumArticle, reply: TopeReply | null): number {
  const objeto = reply?.objeto;
  if (!objeto) {
    return 0;
  }
  const tope = Number(objeto.impTopeSumaAsegDeducir);
  return art === ART_151 ? (tope > 0 ? tope : 0) : tope;
}

/**
 * "Esquema Suma Asegurada": a plan and a sum insured for each of art. 151 frac. V, art. 185 and art. 93, with the
 * deductible caps of the first two, adding up to the total sum insured that the page quotes.
 */
@Component({
  selector: 'app-cotiz-suma',
  templateUrl: './solvara-sum.scheme.html',
  styleUrls: ['../../section-card.scss', './solvara-sum.scheme.scss'],
  imports: SCHEME_CARD_IMPORTS,
})
export class SolvaraSumScheme extends SchemeCard implements OnInit {
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly serviceSumaCotiza = inject(SolvaraSumSchemeService);
  private readonly loader = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() tipoCambio?: TipoCambioEntry;

  @Output() onBorrado = new EventEmitter<'articulo'>();

  readonly sumaSolvaraForm = buildSumaSolvaraForm();
  modeloArticulo151: PaymentTermOption = this.serviceSumaCotiza.getInicializar();
  modeloArticulo185: PaymentTermOption = this.serviceSumaCotiza.getInicializar();
  modeloArticulo93: PaymentTermOption = this.serviceSumaCotiza.getInicializar();
  topeMaxSumaAseg151 = 0;
  topeMaxSumaAseg185 = 0;
  SumaGral = '';
  /** The card's status while it writes the total itself; absent the rest of the time. */
  private writingTotalFrom?: FormControlStatus;
  validaCotizacionSuma = false;
  protected readonly articulos = SUM_ARTICLES;
  protected readonly importe = wholeNumber;

  private readonly pausa = new TypingPause();

  /** One cap request in flight per article; a reply for a plan since changed is dropped. */
  private readonly topes = new Map<SumArticle, OneInFlight<PaymentTermOption, TopeReply | null>>([
    [ART_151, new OneInFlight((plan) => this.pideTope('Obteniendo tope 151...', () => this.cotizacionService.obtenerTope151(plan, SUMASG, true)))],
    [ART_185, new OneInFlight((plan) => this.pideTope('Obteniendo tope 185...', () => this.cotizacionService.obtenerTope185(plan, SUMASG)))],
  ]);

  constructor() {
    super();
    addIcons({ closeCircleOutline, checkmarkCircleOutline, trashOutline });
  }

  private get datos() {
    return this.cotizacionService.datosSolvara;
  }

  private get c() {
    return this.sumaSolvaraForm.controls;
  }

  private planDe(art: SumArticle): FormControl<PaymentTermOption | null> {
    return this.c[art.plan];
  }

  ngOnInit(): void {
    this.datos.iniciaArticulos();
    for (const art of SUM_ARTICLES) {
      this.planDe(art).valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((plan) => void this.cambiaPlazo(art, plan));
      this.c[art.monto].valueChanges.pipe(this.pausa.after(AMOUNT_PAUSE_MS), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.cambiaMonto(art));
    }
    merge(this.sumaSolvaraForm.valueChanges, this.sumaSolvaraForm.statusChanges)
      .pipe(
        filter(() => !this.ownTotalWrite()),
        this.pausa.after(VALIDITY_PAUSE_MS),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.revisaValidez());
  }

  /**
   * Runs now what waits for a pause in the typing: the amounts to the record and the total, then the validity,
   * as each would after its pause. Nothing waiting, nothing happens.
   */
  asienta(): void {
    this.pausa.settle();
  }

  /** The whole card back to no plans: three "articulo" clears, each leaving its amount required. */
  limpiar(): void {
    this.sumaSolvaraForm.reset(
      {
        sumaAseguradaTotal: '',
        plazoArt151: null,
        plazoArt185: null,
        plazoArt93: null,
        sumaAseguradaArticulo151: null,
        sumaAseguradaArticulo185: null,
        sumaAseguradaArticulo93: null,
      },
      { emitEvent: false },
    );
    for (const art of SUM_ARTICLES) {
      this.limpiarArticulo(art);
    }
    this.topeMaxSumaAseg151 = 0;
    this.topeMaxSumaAseg185 = 0;
  }

  limpiarArt151(): void {
    this.limpiarArticulo(SUM_ARTICLES[0]);
  }

  limpiarArt185(): void {
    this.limpiarArticulo(SUM_ARTICLES[1]);
  }

  limpiarArt93(): void {
    this.limpiarArticulo(SUM_ARTICLES[2]);
  }

  protected limpiaDesdeBoton(art: SumArticle): void {
    this.limpiarArticulo(art);
  }

  protected pagoAnios(art: SumArticle): number {
    return pagoAnios(this[art.modelo], this.edadCliente);
  }

  protected tope(art: SumArticle): string {
    return art.tope ? wholeNumber(this[art.tope]) : '';
  }

  protected errores(art: SumArticle): string[] {
    const monto = this.c[art.monto];
    return schemeErrorTexts(art.mensajes, monto.errors, monto.dirty || monto.touched);
  }

  protected faltaPlazo(art: SumArticle): boolean {
    const sinPlazo = this.sumaSolvaraForm.errors?.['sinPlazo'] as string[] | undefined;
    return !!sinPlazo?.includes(art.label);
  }

  private async pideTope(texto: string, ask: () => Promise<TopeReply | null>): Promise<TopeReply | null> {
    void this.loader.showLoader(texto);
    try {
      return await ask();
    } finally {
      void this.loader.hideLoader();
    }
  }

  private async cambiaPlazo(art: SumArticle, plan: PaymentTermOption | null): Promise<void> {
    if (!plan) {
      this.onValidatePlazo.emit({ value: false, label: art.label });
      return;
    }
    const topes = this.topes.get(art);
    if (topes && art.tope) {
      const reply = await topes.call(plan);
      if (reply === SUPERSEDED || this.c[art.plan].value !== plan) {
        return;
      }
      this[art.tope] = topeDe(art, reply);
    }
    this[art.modelo] = plan;
    this.habilitaMonto(art);
    for (const otro of SUM_ARTICLES) {
      if (otro !== art && !this.c[otro.plan].value) {
        this.apagaArticulo(otro);
      }
    }
    this.onValidatePlazo.emit({ value: isSinglePremium(plan), label: art.label });
  }

  /** The amount field with its three rules, the minimum of the currency as it stands now. */
  private habilitaMonto(art: SumArticle): void {
    const monto = this.c[art.monto];
    monto.setValidators([Validators.required, Validators.min(this.tipoCambio?.value ?? 0), Validators.pattern(InputPatterns.DIGITS_PATTERN)]);
    monto.enable();
    monto.markAsTouched();
  }

  /** An article left out while another has a plan: no amount, no rules, no plan. */
  private apagaArticulo(art: SumArticle): void {
    const monto = this.c[art.monto];
    monto.setValue(null, { emitEvent: false });
    monto.disable({ emitEvent: false });
    monto.clearValidators();
    monto.updateValueAndValidity();
    this.c[art.plan].setValue(null, { emitEvent: false });
  }

  private cambiaMonto(art: SumArticle): void {
    const monto = this.c[art.monto].value;
    const article = this.datos.cotizaciones.find((each) => each.idArticulo === art.idArticulo);
    if (monto === null || monto === '') {
      if (article) {
        article.plazo = null;
        article.sumaAsegurada = null;
      }
      return;
    }
    // The record first: the total's report makes the riders share their sums over the articles that hold one,
    // and a quote tapped before the next validity report would otherwise send this article without them.
    if (article) {
      article.plazo = this.c[art.plan].value;
      article.sumaAsegurada = monto;
      const death = article.coberturas.find((each) => each.idCobertura === DEATH_RIDER);
      if (death) {
        death.sumaAsegurada = monto;
      }
    }
    this.sumaAseguradaGral();
    this.writingTotalFrom = this.sumaSolvaraForm.status;
    this.c.sumaAseguradaTotal.setValue(this.SumaGral === '0' ? '' : this.SumaGral);
    this.writingTotalFrom = undefined;
  }

  /**
   * The card's own write of a total it has just reported, on a card valid before and after it. Its validity
   * reaction would only report that total again, 200 ms later, and start the riders over: a rider ticked in
   * between would leave the record while its box stays ticked.
   */
  private ownTotalWrite(): boolean {
    return this.writingTotalFrom === 'VALID' && this.sumaSolvaraForm.status === 'VALID';
  }

  private sumaAseguradaGral(): void {
    const total = SUM_ARTICLES.reduce((sum, art) => {
      const monto = this.c[art.monto];
      return sum + (monto.enabled ? numberValue(monto.value) : 0);
    }, 0);
    this.SumaGral = String(total);
    this.datos.sumaAseguradaTotal = total;
    this.suma_asegurada.emit(this.SumaGral);
  }

  private revisaValidez(): void {
    const valid = this.sumaSolvaraForm.valid;
    ({ icono: this.icono, color: this.color } = statusIcon(valid));
    this.validaCotizacionSuma = valid;
    if (valid) {
      this.sumaAseguradaGral();
    } else {
      this.SumaGral = '0';
      this.suma_asegurada.emit('0');
    }
  }

  private limpiarArticulo(art: SumArticle): void {
    this.topes.get(art)?.forget();
    this[art.modelo] = this.serviceSumaCotiza.getInicializar();
    this.c[art.plan].setValue(null, { emitEvent: false });
    this.c[art.monto].setValue(null, { emitEvent: false });
    this.c[art.monto].disable({ emitEvent: false });
    this.onBorrado.emit('articulo');
    const otroConPlan = SUM_ARTICLES.some((otro) => otro !== art && !!this.c[otro.plan].value);
    if (otroConPlan) {
      this.apagaArticulo(art);
    } else {
      this.habilitaMonto(art);
    }
    if (art.tope) {
      this[art.tope] = 0;
    }
  }
}
