/*
 * Drives the card that quotes a yearly income per tax article, keeping a plan, an amount and two
 * ages for each in one reactive form. Choosing a plan proposes ages, updates the quote record and
 * asks the server for a least premium; an accepted reply opens the amount and ages with their
 * rules. Typed values then flow through the control subscriptions into the record and the
 * withdrawal rows. Status changes, replies and clears lead to one validity check that sets the
 * icon and informs the page. Controls and class fields are reached through keys held by each
 * article, so those names must stay in step.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { PaymentTermOption } from '../../../../shared/records/payment-term-option.model';
import { LoaderService } from '../../../../core/loader.service';
import { failureText, textOr } from '../../../../core/failure-text';
import { wholeNumber } from '../../../../shared/helpers/whole-number';
import { InputPatterns } from '../../../../shared/validators/input-patterns';
import { isSinglePremium } from '../../../quote/quote-requests';
import { PrimaMinimaRequest } from '../../../api/prima-minima-request.model';
import { SolvaraRentaRow } from '../../../model/solvara-renta-row.model';
import { statusIcon } from '../../../model/section-status';
import { SolvaraPremiumSchemeService } from '../../../state/solvara-premium-scheme.service';
import { SolvaraQuoteService } from '../../../state/solvara-quote.service';
import { SolvaraRentaSchemeService } from '../../../state/solvara-renta-scheme.service';
import { pagoAnios } from '../../../model/payment-years';
import { mismoPlazo } from '../../../model/premium-articles';
import { SchemeCard } from '../scheme-card';
import { SCHEME_CARD_IMPORTS } from '../scheme-card-imports';
import { schemeErrorTexts } from '../../../model/scheme-messages';
import { edadesInvertidas, edadesPropuestas, INCOME_ARTICLES, IncomeArticle, retiroTotal } from '../../../model/income-articles';

/**
 * Id of the rider whose insured sum follows the yearly income: cambiaMonto copies the typed amount
 * into it when the article has such a rider.
 */
const DEATH_RIDER = 200;
/**
 * Upper age limits, both inclusive. The end may lie one year above the highest start, so an income
 * starting at 100 can still end at 101, while a start of 101 is refused.
 */
const EDAD_INICIAL_MAX = 100;
const EDAD_FINAL_MAX = 101;

type Edad = number | string | null;

/**
 * Amounts and ages start disabled, and Angular leaves disabled controls out of the group's
 * validity. The empty form is therefore invalid only through plazo151, until that plan is chosen
 * or a plan of another article makes it optional.
 */
function buildRentaForm() {
  const plan = (validators: ValidatorFn[] = []) => new FormControl<PaymentTermOption | null>(null, validators);
  const monto = (validators: ValidatorFn[] = []) => new FormControl<string | null>({ value: null, disabled: true }, validators);
  const edad = () => new FormControl<Edad>({ value: null, disabled: true });
  return new FormGroup({
    plazo151: plan([Validators.required]),
    plazo185: plan(),
    plazo93: plan(),
    montoRenta151: monto([Validators.required, Validators.pattern(InputPatterns.DIGITS_PATTERN)]),
    montoRenta185: monto(),
    montoRenta93: monto(),
    edadIni151: edad(),
    edadFin151: edad(),
    edadIni185: edad(),
    edadFin185: edad(),
    edadIni93: edad(),
    edadFin93: edad(),
  });
}

/**
 * Tells an emptied field from a typed zero: null, undefined and '' are empty, while 0 and '0' go
 * on to the record.
 */
function vacio(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * "Esquema Renta Objetivo": per tax article a plan, the yearly income and the ages it is paid between; the fields
 * open once the server confirms the plan's least premium. Keeps the page's withdrawals table in step.
 */
@Component({
  selector: 'app-cotiz-renta',
  templateUrl: './solvara-income.scheme.html',
  styleUrls: ['../../section-card.scss', '../sum/solvara-sum.scheme.scss', './solvara-income.scheme.scss'],
  imports: SCHEME_CARD_IMPORTS,
})
export class SolvaraRentaScheme extends SchemeCard implements OnInit {
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly primaCotizacionService = inject(SolvaraPremiumSchemeService);
  private readonly rentaCotService = inject(SolvaraRentaSchemeService);
  private readonly loader = inject(LoaderService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The rows are changed in place and not emitted, so whoever holds the same row objects sees the
   * new years and totals.
   */
  @Input() tablaRetirosRenta: SolvaraRentaRow[] = [];

  @Output() onActivaCotizacion = new EventEmitter<string>();

  readonly rentaForm = buildRentaForm();
  /**
   * The models and the range flags below are read and written as this[art.modelo] and
   * this[art.errorRango], so a search for their names does not find those uses.
   */
  modeloArticuloUno: PaymentTermOption = this.rentaCotService.getInicializar();
  modeloArticuloCinco: PaymentTermOption = this.rentaCotService.getInicializar();
  modeloArticuloTres: PaymentTermOption = this.rentaCotService.getInicializar();
  errorRangoEdad1 = false;
  errorRangoEdad2 = false;
  errorRangoEdad3 = false;
  validaCotizacionRenta = false;
  /**
   * One object refilled for each request; pidePrimaMinima sends a copy, so a later plan choice
   * cannot alter a request already on its way.
   */
  readonly paramsPrimaMin: PrimaMinimaRequest = { idProducto: 0, idMoneda: null, idFormaPago: null, idConductoCobro: null };

  protected readonly articulos = INCOME_ARTICLES;
  protected readonly compararPlazo = mismoPlazo;
  protected readonly importe = wholeNumber;

  /** Least-premium checks still out, per article; a clear drops them (its reply would open a cleared article). */
  private readonly pendientes = new Map<IncomeArticle, Set<symbol>>(INCOME_ARTICLES.map((art) => [art, new Set<symbol>()]));

  constructor() {
    super();
    addIcons({ closeCircleOutline, checkmarkCircleOutline, trashOutline });
  }

  private get datos() {
    return this.cotizacionService.datosSolvara;
  }

  private get c() {
    return this.rentaForm.controls;
  }

  /**
   * Prepares the record before subscribing, because the handlers look up its entries. A control
   * emits its own change before the group's status is recomputed, so a handler has updated the
   * pending checks and the record by the time evalua runs. The DestroyRef is passed explicitly
   * since ngOnInit runs outside an injection context.
   */
  ngOnInit(): void {
    this.datos.iniciaArticulos();
    const until = <T>() => takeUntilDestroyed<T>(this.destroyRef);
    for (const art of INCOME_ARTICLES) {
      this.c[art.plan].valueChanges.pipe(until()).subscribe((plan) => this.cambiaPlazo(art, plan));
      this.c[art.monto].valueChanges.pipe(until()).subscribe((monto) => this.cambiaMonto(art, monto));
      this.c[art.edadIni].valueChanges.pipe(until()).subscribe((edad) => this.cambiaEdad(art, 'edadIniRenta', edad));
      this.c[art.edadFin].valueChanges.pipe(until()).subscribe((edad) => this.cambiaEdad(art, 'edadFinRenta', edad));
    }
    this.rentaForm.statusChanges.pipe(until()).subscribe(() => this.evalua());
  }

  /** Every field emptied as a change; rules, enabled state, open blocks, the table and the record stay. */
  limpiar(): void {
    for (const art of INCOME_ARTICLES) {
      this.pendientes.get(art)?.clear();
    }
    // Each plan set to null emits, so cambiaPlazo reports false for it. The amounts and ages
    // emptied next are ignored by their handlers, which is why the record keeps its values.
    for (const art of INCOME_ARTICLES) {
      this.c[art.plan].setValue(null);
    }
    for (const art of INCOME_ARTICLES) {
      this.c[art.monto].setValue(null);
    }
    for (const art of INCOME_ARTICLES) {
      this.c[art.edadIni].setValue(null);
      this.c[art.edadFin].setValue(null);
    }
    this.rentaForm.markAsPristine();
    this.rentaForm.markAsUntouched();
    // cambiaPlazo returns before it touches the model when the plan is null, so the models have to
    // be reset here.
    for (const art of INCOME_ARTICLES) {
      this[art.modelo] = this.rentaCotService.getInicializar();
    }
    this.evalua();
  }

  /**
   * The named clears pick their article by position, so reordering INCOME_ARTICLES changes which
   * one each of them empties.
   */
  limpiarArtUno(): void {
    this.limpiarArticulo(INCOME_ARTICLES[0]);
  }

  limpiarArtCinco(): void {
    this.limpiarArticulo(INCOME_ARTICLES[1]);
  }

  limpiarArtTres(): void {
    this.limpiarArticulo(INCOME_ARTICLES[2]);
  }

  protected limpia(art: IncomeArticle): void {
    this.limpiarArticulo(art);
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so there is no
   * recursion.
   */
  protected pagoAnios(art: IncomeArticle): number {
    return pagoAnios(this[art.modelo], Number(this.edadCliente));
  }

  /**
   * Texts are asked for with a flag that is true once the control is dirty or touched; abreCampos
   * marks the fields as touched, so a missing amount is reported as soon as the field opens.
   */
  protected errores(art: IncomeArticle, campo: 'monto' | 'edadIni' | 'edadFin'): string[] {
    const control = this.c[art[campo]];
    const key = campo === 'monto' ? 'primaMinima' : campo === 'edadIni' ? 'edadInicial' : 'edadFinal';
    return schemeErrorTexts(key, control.errors, control.dirty || control.touched);
  }

  protected edadesAlReves(art: IncomeArticle): boolean {
    return this[art.errorRango];
  }

  /**
   * Takes the share as a fraction: '0.25' becomes 25 before it is formatted.
   */
  protected porcentaje(proporcion: string): string {
    return wholeNumber(Number(proporcion) * 100) + ' %';
  }

  /**
   * Cells that are missing or not numeric count as 0, so one bad row does not turn the total into
   * NaN: 100, 'x' and 50 add up to 150.
   */
  protected totalDe(campo: 'suma' | 'total'): string {
    return wholeNumber(this.tablaRetirosRenta.reduce((sum, row) => sum + (Number(row[campo]) || 0), 0));
  }

  private entrada(art: IncomeArticle) {
    return this.datos.cotizaciones.find((each) => each.idArticulo === art.idArticulo);
  }

  private fila(art: IncomeArticle): SolvaraRentaRow | undefined {
    return this.tablaRetirosRenta.find((row) => row.idArticulo === art.idArticulo);
  }

  /**
   * A null plan only reports false and leaves the record and the model alone, which lets the
   * clears and opcional re-emit an empty plan without side effects. A chosen plan replaces the
   * model, restarts the ages and resets the insured sum in the record.
   */
  private cambiaPlazo(art: IncomeArticle, plan: PaymentTermOption | null): void {
    const { label } = art;
    if (!plan) {
      this.onValidatePlazo.emit({ value: false, label });
      return;
    }
    const { inicio, fin } = edadesPropuestas(art, Number(this.edadCliente));
    this[art.modelo] = plan;
    // The check is registered synchronously, so the status change that follows this plan choice
    // already finds the article waiting and keeps the card invalid.
    this.pidePrimaMinima(art, plan, inicio);
    // Set silently so that cambiaEdad does not run for mere proposals; the record gets both ages
    // directly below.
    this.c[art.edadIni].setValue(inicio, { emitEvent: false });
    this.c[art.edadFin].setValue(fin, { emitEvent: false });
    const entry = this.entrada(art);
    if (entry) {
      entry.plazo = plan;
      entry.sumaAsegurada = '';
      entry.edadIniRenta = this.c[art.edadIni].value;
      entry.edadFinRenta = this.c[art.edadFin].value;
    }
    // One chosen plan is enough for the card, so articles without one stop being required. Those
    // with a plan keep their rules.
    for (const otro of INCOME_ARTICLES) {
      if (otro !== art && !this.c[otro.plan].value) {
        this.opcional(otro);
      }
    }
    this.onValidatePlazo.emit({ value: isSinglePremium(plan), label });
  }

  /** The article's fields open only for a plan the server has a least premium for. */
  private pidePrimaMinima(art: IncomeArticle, plan: PaymentTermOption, inicio: number): void {
    Object.assign(this.paramsPrimaMin, {
      idProducto: plan.idProducto,
      idMoneda: this.datos.idMoneda,
      idFormaPago: this.datos.idFormaPago,
      idConductoCobro: this.datos.idCtoCobro,
    });
    // A Symbol is unique even when two requests share the same label, so each reply can remove
    // only its own ticket.
    const ticket = Symbol(art.label);
    const pendientes = this.pendientes.get(art)!;
    pendientes.add(ticket);
    firstValueFrom(this.primaCotizacionService.obtienePrimaMinima({ ...this.paramsPrimaMin }))
      .then((reply) => {
        // A false result means a clear emptied the set while the request was out; the reply is
        // then ignored, without an alert.
        if (!pendientes.delete(ticket)) {
          return;
        }
        if (reply?.codigo === '0') {
          this.abreCampos(art, inicio);
        } else {
          void this.loader.presentAlert(textOr(reply?.descripcion));
        }
        this.evalua();
      })
      .catch((err) => {
        // eslint-disable-next-line no-console -- the card alerts the failure; its detail goes to the log
        console.log('Error al obtener la prima mínima:', err?.status ?? err);
        // Also reached when the handler above throws after deleting its ticket; delete then
        // returns false and no alert is shown.
        if (pendientes.delete(ticket)) {
          void this.loader.presentAlert(failureText(err));
          this.evalua();
        }
      });
  }

  /**
   * Gives the fields their rules once the plan is accepted. With a proposed start of 60, for
   * example, 59 is refused for both ages, 100 is the last valid start and 101 the last valid end.
   */
  private abreCampos(art: IncomeArticle, inicio: number): void {
    const digits = Validators.pattern(InputPatterns.DIGITS_PATTERN);
    const campos: [FormControl<string | null> | FormControl<Edad>, ValidatorFn[]][] = [
      [this.c[art.monto], [Validators.required, Validators.min(0), digits]],
      [this.c[art.edadIni], [Validators.required, Validators.min(inicio), Validators.max(EDAD_INICIAL_MAX), digits]],
      [this.c[art.edadFin], [Validators.required, Validators.min(inicio), Validators.max(EDAD_FINAL_MAX), digits]],
    ];
    for (const [control, rules] of campos) {
      // Enabled silently, so listeners do not see the field before its new rules are in place. The
      // update two lines on emits once, and for the proposed ages that runs cambiaEdad, which
      // refreshes the rows.
      control.enable({ emitEvent: false });
      control.setValidators(rules);
      control.updateValueAndValidity();
      control.markAsTouched();
    }
  }

  /** An article without a plan while another has one: nothing required, its amount open. */
  private opcional(art: IncomeArticle): void {
    const plan = this.c[art.plan];
    const monto = this.c[art.monto];
    monto.clearValidators();
    plan.clearValidators();
    plan.setErrors(null);
    monto.enable({ emitEvent: false });
    // Emits the empty plan again, so cambiaPlazo runs for this article; it stops at the null plan,
    // and the two methods do not call each other endlessly.
    plan.updateValueAndValidity();
    monto.updateValueAndValidity();
  }

  /**
   * An emptied amount is skipped, so the record and the row totals keep the last typed one.
   */
  private cambiaMonto(art: IncomeArticle, monto: string | null): void {
    if (vacio(monto)) {
      return;
    }
    const entry = this.entrada(art);
    if (entry) {
      entry.impMontoRenta = monto;
      const death = entry.coberturas.find((each) => each.idCobertura === DEATH_RIDER);
      if (death) {
        death.sumaAsegurada = monto;
      }
    }
    this.sumaAseguradaGral();
  }

  private cambiaEdad(art: IncomeArticle, campo: 'edadIniRenta' | 'edadFinRenta', edad: Edad): void {
    if (vacio(edad)) {
      return;
    }
    const entry = this.entrada(art);
    if (entry) {
      entry[campo] = edad;
    }
    this.sumaAseguradaGral();
    // Reads both controls, not just the changed one, because editing either age can create or cure
    // a reversed range.
    this[art.errorRango] = edadesInvertidas(this.c[art.edadIni].value, this.c[art.edadFin].value);
  }

  /** Years and income total of every open article; the sums and shares of a quote no longer hold. */
  private sumaAseguradaGral(): void {
    for (const art of INCOME_ARTICLES) {
      const row = this.fila(art);
      // An enabled amount marks an open article. Rows of closed articles keep their years and
      // totals, so limpiarArticulo has to zero its own row.
      if (row && this.c[art.monto].enabled) {
        row.pagos = pagoAnios(this[art.modelo], Number(this.edadCliente));
        row.total = retiroTotal(this.c[art.monto].value, this.c[art.edadIni].value, this.c[art.edadFin].value);
      }
    }
    for (const row of this.tablaRetirosRenta) {
      row.proporcion = '0';
      row.suma = 0;
    }
  }

  /**
   * Empties one article, closes its fields and drops its rules. Values are set silently first, so
   * that the later update emits once the rules are gone too; handlers then receive null, and only
   * the plan's one reports anything.
   */
  private limpiarArticulo(art: IncomeArticle): void {
    this.pendientes.get(art)?.clear();
    const plan = this.c[art.plan];
    plan.setValue(null, { emitEvent: false });
    plan.clearValidators();
    plan.updateValueAndValidity();
    for (const control of [this.c[art.monto], this.c[art.edadIni], this.c[art.edadFin]]) {
      control.setValue(null, { emitEvent: false });
      control.clearValidators();
      control.updateValueAndValidity();
      control.disable();
    }
    this[art.modelo] = this.rentaCotService.getInicializar();
    const row = this.fila(art);
    if (row) {
      row.pagos = 0;
      row.total = 0;
      row.suma = 0;
    }
    // With no plan left anywhere, plazo151 becomes required again, whichever article was cleared.
    // Clearing 185 while 93 still has a plan leaves it as it was.
    if (INCOME_ARTICLES.every((otro) => otro === art || !this.c[otro.plan].value)) {
      const plan151 = this.c.plazo151;
      plan151.setValidators(Validators.required);
      plan151.updateValueAndValidity();
      plan151.markAsTouched();
    }
    this.sumaAseguradaGral();
    const entry = this.entrada(art);
    if (entry) {
      entry.plazo = null;
      entry.sumaAsegurada = '';
      entry.edadIniRenta = this.c[art.edadIni].value;
      entry.edadFinRenta = this.c[art.edadFin].value;
    }
    this.evalua();
    this.suma_asegurada.emit('0');
  }

  /**
   * Valid when the form is, no plan waits for its least premium, and no open article ends its income before it
   * starts.
   */
  private evalua(): void {
    // Needed beside the form's own validity: after a first plan choice the amount is still
    // disabled and does not count, so the form can be valid while the set holds 1 ticket.
    const pendiente = INCOME_ARTICLES.some((art) => this.pendientes.get(art)!.size > 0);
    const invertida = INCOME_ARTICLES.some(
      (art) => this.c[art.edadIni].enabled && edadesInvertidas(this.c[art.edadIni].value, this.c[art.edadFin].value),
    );
    const valid = this.rentaForm.valid && !pendiente && !invertida;
    // The parentheses are required; without them the opening brace would start a block and not a
    // destructuring assignment.
    ({ icono: this.icono, color: this.color } = statusIcon(valid));
    this.validaCotizacionRenta = valid;
    this.onActivaCotizacion.emit(String(valid));
  }
}
