/*
 * Runs the card where a plan is picked per tax article and the premium to pay is typed, and tells
 * the page whether the card can be quoted. A chosen plan starts a chain: arts. 151 and 185 first
 * fetch their cap, then the plan is kept as the article's model, then its least premium is asked
 * and becomes a rule on the amount field. Replies are checked against per-article tokens in
 * `latest`, so superseded ones are dropped. Form status changes lead to one evaluation that sets
 * the icon and emits the outcome, while typed premiums reach the shared quote record after a
 * pause.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, trashOutline } from 'ionicons/icons';
import { debounceTime, firstValueFrom } from 'rxjs';

import { PaymentTermOption } from '../../../../shared/records/payment-term-option.model';
import { LoaderService } from '../../../../core/loader.service';
import { failureText, textOr } from '../../../../core/failure-text';
import { LatestCall } from '../../../../shared/helpers/latest-call';
import { TypingPause } from '../../../sections/typing-pause';
import { wholeNumber } from '../../../../shared/helpers/whole-number';
import { InputPatterns } from '../../../../shared/validators/input-patterns';
import { TipoCambioEntry } from '../../../model/tipo-cambio-entry.model';
import { buildTope151Request, buildTope185Request } from '../../../quote/tope-requests';
import { PrimaMinimaRequest } from '../../../api/prima-minima-request.model';
import { statusIcon } from '../../../model/section-status';
import { SolvaraPremiumSchemeService } from '../../../state/solvara-premium-scheme.service';
import { SolvaraQuoteService } from '../../../state/solvara-quote.service';
import { SolvaraSumSchemeService } from '../../../state/solvara-sum-scheme.service';
import { buildPrimaForm } from '../../../model/premium-form';
import { pagoAnios } from '../../../model/payment-years';
import { StandingCaps } from '../../../sections/standing-caps';
import { SchemeCard } from '../scheme-card';
import { SCHEME_CARD_IMPORTS } from '../scheme-card-imports';
import { schemeErrorTexts } from '../../../model/scheme-messages';
import {
  ARTICULOS,
  ArticuloPrima,
  EDAD_SIN_TOPE_151,
  escribePrima,
  Label,
  mismoPlazo,
  OTROS,
  tope151,
  tope185,
  topeRefrescado,
  vacio,
} from '../../../model/premium-articles';

/**
 * Delays only the write to the quote record; the form's rules and the card's status react to a
 * keystroke without waiting for it.
 */
const MONTO_PAUSE_MS = 400;
/** Rider changes of one action (or a quick run of them) give one cap refresh. */
const RIDERS_PAUSE_MS = 300;

/** Where the least premium of an article's plan stands. */
type Minimo = 'ninguno' | 'pendiente' | 'ok' | 'rechazado';

/**
 * "Esquema Prima Objetivo": per tax article a plan and the premium to pay, bounded below by the least premium
 * of the plan; art. 151 and art. 185 show their deductible premium caps, asked again after rider changes.
 */
@Component({
  selector: 'app-cotiz-prima',
  templateUrl: './solvara-premium.scheme.html',
  styleUrls: ['../../section-card.scss', './solvara-premium.scheme.scss'],
  imports: SCHEME_CARD_IMPORTS,
})
export class SolvaraPremiumScheme extends SchemeCard implements OnInit {
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly primaCotizacionService = inject(SolvaraPremiumSchemeService);
  private readonly serviceSumaCotiza = inject(SolvaraSumSchemeService);
  private readonly loader = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Hands out a token per key: `begin` retires the earlier token of that key, and the returned
   * function tells after an await whether the call is still the current one.
   */
  private readonly latest = new LatestCall();
  private readonly caps = new StandingCaps();

  /** Handed by the page like to every scheme; the least premium comes from the server here. */
  @Input() tipoCambio?: TipoCambioEntry;

  /**
   * Emits only `true` from this class; an invalid card is reported through `suma_asegurada` with
   * "0" instead.
   */
  @Output() onActivaCotizacion = new EventEmitter<boolean>();

  readonly sumaSolvaraForm = buildPrimaForm();
  modeloArticulo151 = this.serviceSumaCotiza.getInicializar();
  modeloArticulo185 = this.serviceSumaCotiza.getInicializar();
  modeloArticulo93 = this.serviceSumaCotiza.getInicializar();
  topeMaxSumaAseg151 = 0;
  topeMaxSumaAseg185 = 0;
  validaCotizacionPrima = false;
  /**
   * Shared by the articles and refilled before each request, so a copy has to be sent rather than
   * this object.
   */
  readonly paramsPrimaMin: PrimaMinimaRequest = { idProducto: 0, idMoneda: null, idFormaPago: null, idConductoCobro: null };

  protected readonly articulos = ARTICULOS;
  protected readonly compararPlazo = mismoPlazo;
  /**
   * Kept outside the form because a missing or refused least premium is no field error: the form
   * can be valid while an entry here still holds the card back.
   */
  private readonly minimo: Record<Label, Minimo> = { '0': 'ninguno', '1': 'ninguno', '2': 'ninguno' };
  /** The card's own re-evaluation of the art. 93 plan is not a choice of the agent. */
  private silencio93 = false;
  private readonly pausa = new TypingPause();

  constructor() {
    super();
    addIcons({ closeCircleOutline, checkmarkCircleOutline, trashOutline });
  }

  private get datos() {
    return this.cotizacionService.datosSolvara;
  }

  /**
   * The record's articles are set up before the subscriptions, since `cambiaMonto` looks its entry
   * up there and drops the value when none is found.
   */
  ngOnInit(): void {
    this.datos.iniciaArticulos();
    // The destroy reference is passed by hand because this hook runs outside an injection context,
    // where `takeUntilDestroyed()` without it would throw.
    const until = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    this.cotizacionService.countDownEnd$.pipe(debounceTime(RIDERS_PAUSE_MS), until()).subscribe(() => void this.llamarTope());
    for (const articulo of ARTICULOS) {
      this.plan(articulo).valueChanges.pipe(until()).subscribe((plan) => {
        // Art. 93 reacts only while its block is open and the card is not revalidating the field
        // itself; the other two articles react to each change of their plan.
        if (articulo.label !== '2' || (this.bloqueVisible('2') && !this.silencio93)) {
          void this.eligePlazo(articulo, plan);
        }
      });
      this.monto(articulo)
        .valueChanges.pipe(this.pausa.after(MONTO_PAUSE_MS), until())
        .subscribe((value) => this.cambiaMonto(articulo, value));
    }
    this.sumaSolvaraForm.statusChanges.pipe(until()).subscribe(() => this.evalua());
  }

  /** A premium still in its typing pause reaches the record now. */
  asienta(): void {
    // Needed before the record is read: without it, a premium typed less than 400 ms ago would
    // still be absent there.
    this.pausa.settle();
  }

  /** Every field emptied as a change; the fields keep their enabled state and their rules. */
  limpiar(): void {
    // Tokens go first, so a reply already on its way cannot put a cap or a least premium back
    // after the fields are emptied.
    this.latest.forgetAll();
    this.caps.forgetAll();
    for (const articulo of ARTICULOS) {
      // Reset before the controls change, because each `setValue` below makes the form report its
      // status and so runs `evalua`.
      this.minimo[articulo.label] = 'ninguno';
    }
    const c = this.sumaSolvaraForm.controls;
    for (const control of [c.plazoArt151, c.plazoArt185, c.plazoArt93, c.montoArt151, c.montoArt185, c.montoArt93]) {
      control.setValue(null);
    }
    this.sumaSolvaraForm.markAsPristine();
    this.sumaSolvaraForm.markAsUntouched();
    this.modeloArticulo151 = this.serviceSumaCotiza.getInicializar();
    this.modeloArticulo185 = this.serviceSumaCotiza.getInicializar();
    this.modeloArticulo93 = this.serviceSumaCotiza.getInicializar();
    this.topeMaxSumaAseg151 = 0;
    this.topeMaxSumaAseg185 = 0;
  }

  limpiarArt151(): void {
    this.limpiarArticulo(ARTICULOS[0]);
  }

  limpiarArt185(): void {
    this.limpiarArticulo(ARTICULOS[1]);
  }

  limpiarArt93(): void {
    this.limpiarArticulo(ARTICULOS[2]);
  }

  /** The caps again, for the riders as they now stand; only the latest reply of each cap counts. */
  async llamarTope(): Promise<void> {
    const c = this.sumaSolvaraForm.controls;
    const plan151 = c.plazoArt151.value;
    if (plan151 && this.caps.changed('tope0', buildTope151Request(this.datos, plan151, 'PRMOBJ'))) {
      // The same key is used by `eligePlazo`, so a plan chosen during this refresh takes the cap
      // over, and a refresh during a choice does likewise.
      const vigente = this.latest.begin('tope0');
      const cap = topeRefrescado(await this.cotizacionService.obtenerTope151(plan151, 'PRMOBJ'));
      // A null cap means the refresh brought nothing usable; it is settled as failed and the
      // amount on display stays as it was.
      this.caps.settled('tope0', vigente(), cap !== null);
      if (vigente() && cap !== null) {
        // The limit age itself already gets 0, as the comparison is strict; only a younger client
        // sees the cap.
        this.topeMaxSumaAseg151 = Number(this.datos.edad) < EDAD_SIN_TOPE_151 ? cap : 0;
      }
    }
    const plan185 = c.plazoArt185.value;
    if (plan185 && this.caps.changed('tope1', buildTope185Request(this.datos, plan185, 'PRMOBJ'))) {
      const vigente = this.latest.begin('tope1');
      const cap = topeRefrescado(await this.cotizacionService.obtenerTope185(plan185, 'PRMOBJ'));
      this.caps.settled('tope1', vigente(), cap !== null);
      if (vigente() && cap !== null) {
        this.topeMaxSumaAseg185 = cap;
      }
    }
  }

  protected activaBloque(label: Label): void {
    this.abreBloque(this.articulo(label));
  }

  protected bloqueVisible(label: Label): boolean {
    return this.abierto(this.articulo(label));
  }

  protected limpia(label: Label): void {
    this.limpiarArticulo(this.articulo(label));
  }

  protected pagoAnios(label: Label): number {
    // The bare name resolves to the imported function, not to this method, so the call does not
    // recurse.
    return pagoAnios(this.modelo(label), this.edadCliente);
  }

  protected tope(label: Label): string {
    return wholeNumber(label === '0' ? this.topeMaxSumaAseg151 : this.topeMaxSumaAseg185);
  }

  /**
   * Errors stay hidden on an untouched field, which is why `habilitaMonto` marks the amount
   * touched when it sets its rules.
   */
  protected errores(articulo: ArticuloPrima): string[] {
    const control = this.monto(articulo);
    return schemeErrorTexts('primaMinima', control.errors, control.dirty || control.touched);
  }

  /**
   * Two tokens are at work: "plazo" guards the whole choice, "tope" only the cap. If a rider
   * refresh takes the cap over midway, the plan still goes on to its model and least premium.
   */
  private async eligePlazo(articulo: ArticuloPrima, plan: PaymentTermOption | null): Promise<void> {
    const { label } = articulo;
    const vigente = this.latest.begin('plazo' + label);
    // The token was taken before this return, so emptying the plan also retires a choice still
    // waiting for its cap.
    if (!plan) {
      this.onValidatePlazo.emit({ value: false, label });
      return;
    }
    if (label === '0') {
      const topeVigente = this.latest.begin('tope0');
      // The result is not used: unlike in `llamarTope`, a chosen plan asks its cap whether or not
      // the request differs from the last one.
      this.caps.changed('tope0', buildTope151Request(this.datos, plan, 'PRMOBJ'));
      const reply = await this.cotizacionService.obtenerTope151(plan, 'PRMOBJ');
      this.caps.settled('tope0', topeVigente(), reply?.codigo === '0');
      if (topeVigente()) {
        this.topeMaxSumaAseg151 = tope151(reply);
      }
    } else if (label === '1') {
      const topeVigente = this.latest.begin('tope1');
      this.caps.changed('tope1', buildTope185Request(this.datos, plan, 'PRMOBJ'));
      void this.loader.showLoader('Obteniendo tope 185...');
      const reply = await this.cotizacionService.obtenerTope185(plan, 'PRMOBJ');
      this.caps.settled('tope1', topeVigente(), reply?.codigo === '0');
      // Hidden before the token is looked at, so a superseded choice closes its loader too.
      await this.loader.hideLoader();
      if (topeVigente()) {
        this.topeMaxSumaAseg185 = tope185(reply);
      }
    }
    // Art. 93 has no cap to await and arrives here in the same turn as the change; the other two
    // arrive after their reply.
    if (!vigente()) {
      return;
    }
    this.ponModelo(label, plan);
    this.pidePrimaMinima(articulo, plan);
    for (const otro of OTROS[label]) {
      const other = this.articulo(otro);
      // One article with a plan is enough, so those without one become optional. With a plan in
      // art. 151 alone, arts. 185 and 93 lose their rules and keep open amounts.
      if (!this.plan(other).value) {
        this.desactivarValidaciones(other);
      }
    }
    // True for the single premium: `idPlazo` 1 gives true, 3 gives false. `Number` lets an id that
    // arrives as text compare the same way.
    this.onValidatePlazo.emit({ value: Number(plan.idPlazo) === 1, label });
  }

  /** The least premium of the plan bounds the article's premium; only the latest reply counts. */
  private pidePrimaMinima(articulo: ArticuloPrima, plan: PaymentTermOption): void {
    const { label } = articulo;
    const vigente = this.latest.begin('minimo' + label);
    this.minimo[label] = 'pendiente';
    Object.assign(this.paramsPrimaMin, {
      idProducto: plan.idProducto,
      idConductoCobro: this.datos.idCtoCobro,
      idMoneda: this.datos.idMoneda,
      idFormaPago: this.datos.idFormaPago,
    });
    // The spread fixes the values at this moment; a second article refilling the shared object
    // cannot alter a request already handed over.
    firstValueFrom(this.primaCotizacionService.obtienePrimaMinima({ ...this.paramsPrimaMin }))
      .then((reply) => {
        if (!vigente()) {
          return;
        }
        if (reply?.codigo === '0') {
          // Set before `habilitaMonto`, whose revalidation runs `evalua`; the other way round the
          // card would be judged with the state still pending.
          this.minimo[label] = 'ok';
          // A successful reply without an amount counts as 0, which leaves the field required but
          // bounded only by zero.
          this.habilitaMonto(articulo, Number(reply.objeto ?? 0));
          return;
        }
        this.rechazaMinimo(label, textOr(reply?.descripcion));
      })
      .catch((err) => {
        // eslint-disable-next-line no-console -- the card alerts the failure; its detail goes to the log
        console.log('Error al obtener la prima mínima:', err?.status ?? err);
        // A superseded failure is logged above but raises no alert and leaves the newer request's
        // state alone.
        if (vigente()) {
          this.rechazaMinimo(label, failureText(err));
        }
      });
  }

  private rechazaMinimo(label: Label, text: string): void {
    this.minimo[label] = 'rechazado';
    void this.loader.presentAlert(text);
    // Called directly because nothing in the form has changed here, so no status event would bring
    // the card up to date.
    this.evalua();
  }

  /** Required, at least `minimo`, digits; shown touched so an empty field says so at once. */
  private habilitaMonto(articulo: ArticuloPrima, minimo: number): void {
    const control = this.monto(articulo);
    // With a least premium of 5000, "4999" fails the minimum, while an empty field fails only
    // `required`, since the other two validators let empty values pass.
    control.setValidators([Validators.required, Validators.min(minimo), Validators.pattern(InputPatterns.DIGITS_PATTERN)]);
    // Enabling emits the field's value even when it is unchanged; `cambiaMonto` then runs after
    // the pause and writes the value with the plan now chosen.
    control.enable();
    control.updateValueAndValidity();
    control.markAsTouched();
  }

  /** An optional article: no rules and no errors on its two fields, its premium open. */
  private desactivarValidaciones(articulo: ArticuloPrima): void {
    const plan = this.plan(articulo);
    const monto = this.monto(articulo);
    monto.clearValidators();
    plan.clearValidators();
    monto.setErrors(null);
    plan.setErrors(null);
    monto.enable();
    if (articulo.label === '2') {
      // `updateValueAndValidity` emits synchronously, so raising the flag just around it mutes
      // this one event and no choice made later.
      this.silencio93 = true;
      plan.updateValueAndValidity();
      this.silencio93 = false;
    } else {
      // For arts. 151 and 185 the event does reach `eligePlazo`; the plan is empty by then, so it
      // only reports `false` for the label and returns.
      plan.updateValueAndValidity();
    }
  }

  private limpiarArticulo(articulo: ArticuloPrima): void {
    const { label } = articulo;
    this.ponModelo(label, this.serviceSumaCotiza.getInicializar());
    // The returned check is ignored; the call serves to retire a least-premium reply still on its
    // way, which would otherwise set rules for a plan that is gone.
    this.latest.begin('minimo' + label);
    this.minimo[label] = 'ninguno';
    const plan = this.plan(articulo);
    const monto = this.monto(articulo);
    plan.setValue(null);
    monto.setValue(null);
    plan.setErrors(null);
    monto.setErrors(null);
    monto.disable();
    this.sumaSolvaraForm.updateValueAndValidity();
    // Clearing art. 185 while art. 151 has a plan leaves it optional; clearing the last article
    // with a plan makes its amount required again, with minimum 0. Both branches enable the field
    // that was just disabled.
    const otrosConPlan = OTROS[label].some((otro) => !!this.plan(this.articulo(otro)).value);
    if (otrosConPlan) {
      this.desactivarValidaciones(articulo);
    } else {
      this.habilitaMonto(articulo, 0);
    }
    if (label === '0') {
      // Retires a pending cap reply before the zero is written, so that the old plan's cap cannot
      // reappear.
      this.latest.begin('tope0');
      this.caps.forget('tope0');
      this.topeMaxSumaAseg151 = 0;
    } else if (label === '1') {
      this.latest.begin('tope1');
      this.caps.forget('tope1');
      this.topeMaxSumaAseg185 = 0;
    }
  }

  /** The premium reaches the record only with a plan; the death rider is then chosen without amount. */
  private cambiaMonto(articulo: ArticuloPrima, value: string | null): void {
    const entry = this.datos.cotizaciones.find((each) => each.idArticulo === articulo.idArticulo);
    if (!entry) {
      return;
    }
    escribePrima(entry, this.plan(articulo).value, value);
  }

  /**
   * Valid when the form is, some article has a plan, and every article with a plan has its least premium and
   * a premium.
   */
  private evalua(): void {
    const conPlan = ARTICULOS.filter((articulo) => !!this.plan(articulo).value);
    const valid =
      this.sumaSolvaraForm.valid &&
      conPlan.length > 0 &&
      conPlan.every((articulo) => this.minimo[articulo.label] === 'ok' && !vacio(this.monto(articulo).value));
    this.validaCotizacionPrima = valid;
    ({ icono: this.icono, color: this.color } = statusIcon(valid));
    // Emitted at each evaluation, not only when the outcome flips, so listeners can hear the same
    // value several times in a row.
    if (valid) {
      this.onActivaCotizacion.emit(true);
    } else {
      this.suma_asegurada.emit('0');
    }
  }

  private articulo(label: Label): ArticuloPrima {
    // An unknown label falls back to the first article, which spares callers a check for
    // undefined.
    return ARTICULOS.find((each) => each.label === label) ?? ARTICULOS[0];
  }

  protected plan(articulo: ArticuloPrima): FormControl<PaymentTermOption | null> {
    return this.sumaSolvaraForm.controls[articulo.plazo];
  }

  protected monto(articulo: ArticuloPrima): FormControl<string | null> {
    return this.sumaSolvaraForm.controls[articulo.monto];
  }

  private modelo(label: Label): PaymentTermOption {
    // Holds the blank model until a choice has passed its cap step, so it can lag behind the plan
    // field while that reply is awaited.
    return label === '0' ? this.modeloArticulo151 : label === '1' ? this.modeloArticulo185 : this.modeloArticulo93;
  }

  private ponModelo(label: Label, plan: PaymentTermOption): void {
    if (label === '0') {
      this.modeloArticulo151 = plan;
    } else if (label === '1') {
      this.modeloArticulo185 = plan;
    } else {
      this.modeloArticulo93 = plan;
    }
  }
}
