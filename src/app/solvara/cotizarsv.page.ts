/*
 * Joins the sections of the Solvara quoting page to one shared state object and to the helpers
 * that quote, clear and fill the tables. Events from the sections enter through the small
 * handlers, which pass them to the clearing cascade or the scheme reports; these call back into
 * activarCotizacion to refresh the check. Quoting runs through the flow, which paints the tables
 * and opens result screens by callbacks given here. The catalogue, the business parameters and the
 * agent's record are requested once the page steps are done.
 */
import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { firstValueFrom } from 'rxjs';

import { AgentRecordService } from '../core/agent-record.service';
import { LoaderService } from '../core/loader.service';
import { CustomFabComponent } from '../shared/custom-fab/custom-fab.component';
import { AgentCheck } from '../shared/quote-cycle/agent-check';
import { QuotingHeaderComponent } from '../shared/quoting-header/quoting-header.component';
import {
  COVERAGE_PRIORITY_OPTIONS,
  CURRENCY_OPTIONS,
  INCOME_TYPE_OPTIONS,
  QUOTE_TYPE_OPTIONS,
  SOLVARA_PAYMENT_FORMS,
} from '../shared/option-tables/quote-options';
import { QuotingPage } from '../shared/quoting-header/quoting-page';
import { afterSteps, pageSteps } from '../shared/page-steps';
import { SolvaraPageState } from './model/solvara-page-state';
import { revisaSecciones } from './sections/quote-check';
import { ResultScreen, SolvaraQuoteFlow } from './sections/quote-flow';
import { RESULT_SCREENS, screenProps } from './sections/result-screens';
import { SolvaraResultTables } from './sections/result-tables';
import { SolvaraClearingCascade } from './sections/clearing-cascade';
import { SolvaraSchemeReports } from './sections/scheme-reports';
import { SolvaraRentaScheme } from './ui/schemes/income/solvara-income.scheme';
import { SolvaraPremiumScheme } from './ui/schemes/premium/solvara-premium.scheme';
import { PlazoValidation } from './ui/schemes/scheme-card';
import { SolvaraSumScheme } from './ui/schemes/sum/solvara-sum.scheme';
import { Clearable, ClearingCause } from './sections/clearing-steps';
import { SolvaraClientPanel } from './ui/client/solvara-client.panel';
import { SolvaraIncomePanel } from './ui/income/solvara-income.panel';
import { SolvaraPaymentFormsPanel } from './ui/payment-forms/solvara-payment-forms.panel';
import { SolvaraProductPanel } from './ui/product/solvara-product.panel';
import { SolvaraCoveragePanel } from './ui/riders/solvara-coverage.panel';
import { SolvaraCoverageRowsService } from './state/solvara-coverage-rows.service';
import { SOLVARA_PAGE_STATE } from './state/solvara-page-state.providers';
import { SolvaraQuoteService } from './state/solvara-quote.service';
import { SolvaraRentaSchemeService } from './state/solvara-renta-scheme.service';
import { SolvaraSumSchemeService } from './state/solvara-sum-scheme.service';
import { SIN_TIPO_CAMBIO, tiposDeCambio } from './quote/tipo-cambio';

/** A section that joins the page's check. */
interface CheckedSection extends Clearable {
  readonly valida: boolean;
}

/**
 * `valida` is a snapshot taken at the moment of the call, while `limpiar` still reaches the live
 * section. Ask for a new object at each check and do not keep an old one.
 */
const checked = (valida: boolean, section: Clearable): CheckedSection => ({ valida, limpiar: () => section.limpiar() });

/**
 * The Solvara quoting page: the frame, its start-up and the wiring of the sections' events. The sections write
 * the working record; the quote flow, the check and the clearing steps live beside the page.
 */
@Component({
  selector: 'app-cotizasv',
  templateUrl: './cotizarsv.page.html',
  styleUrls: ['./cotizarsv.page.scss'],
  providers: SOLVARA_PAGE_STATE,
  imports: [
    QuotingHeaderComponent,
    CustomFabComponent,
    IonContent,
    IonItemDivider,
    SolvaraClientPanel,
    SolvaraIncomePanel,
    SolvaraProductPanel,
    SolvaraSumScheme,
    SolvaraPremiumScheme,
    SolvaraRentaScheme,
    SolvaraCoveragePanel,
    SolvaraPaymentFormsPanel,
  ],
})
export class CotizarsvPage extends QuotingPage implements OnInit, OnDestroy {
  private readonly loaderService = inject(LoaderService);
  private readonly agent = inject(AgentRecordService);
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly serviceSumaCotiza = inject(SolvaraSumSchemeService);
  private readonly calculoPrimasService = inject(SolvaraCoverageRowsService);
  private readonly rentaCotService = inject(SolvaraRentaSchemeService);
  private readonly router = inject(Router);
  /**
   * Field initialisers run from top to bottom, so the three services it takes must stay declared
   * above it.
   */
  private readonly agentCheck = new AgentCheck({ agents: this.agent, loaderService: this.loaderService, router: this.router });

  /**
   * The tables, the flow and the cascade below receive this same object. Change its fields and
   * never swap the object, or they would go on working with the old one.
   */
  protected readonly st = new SolvaraPageState();
  protected readonly monlista = CURRENCY_OPTIONS;
  protected readonly formasPago = SOLVARA_PAYMENT_FORMS;
  protected readonly tipoCotizacion = QUOTE_TYPE_OPTIONS;
  protected readonly listaPrioridad = COVERAGE_PRIORITY_OPTIONS;
  protected readonly tiposIngresos = INCOME_TYPE_OPTIONS;

  /** The scheme, then the riders and payment forms, a frame apart after the first screen. */
  protected readonly shown = pageSteps(2);

  /**
   * These queries read undefined while their section is not on screen, which is why every use goes
   * through a call and an optional chain.
   */
  private readonly clienteComp = viewChild(SolvaraClientPanel);
  private readonly ingresos = viewChild(SolvaraIncomePanel);
  private readonly producto = viewChild(SolvaraProductPanel);
  private readonly cotizaSumaComp = viewChild(SolvaraSumScheme);
  private readonly cotizaPrimaComp = viewChild(SolvaraPremiumScheme);
  private readonly cotizaRentaComp = viewChild(SolvaraRentaScheme);
  private readonly formaPago = viewChild(SolvaraPaymentFormsPanel);
  private readonly coberturasSol = viewChild(SolvaraCoveragePanel);

  /**
   * The scheme of each quote type while it is on screen; each joins here. Right after a
   * change of type within a cascade the new one is not on screen yet and counts as absent.
   */
  private readonly esquemas: Record<string, () => CheckedSection | undefined> = {
    '1': () => {
      const scheme = this.cotizaSumaComp();
      return scheme && checked(scheme.validaCotizacionSuma, scheme);
    },
    '2': () => {
      const scheme = this.cotizaPrimaComp();
      return scheme && checked(scheme.validaCotizacionPrima, scheme);
    },
    '3': () => {
      const scheme = this.cotizaRentaComp();
      return scheme && checked(scheme.validaCotizacionRenta, scheme);
    },
  };

  /**
   * The record is passed as a function so that it is looked up at each use, not fixed while the
   * page is being constructed.
   */
  private readonly tablas = new SolvaraResultTables(this.st, () => this.cotizacionService.datosSolvara, {
    calculoPrimasService: this.calculoPrimasService,
    serviceSumaCotiza: this.serviceSumaCotiza,
    rentaCotService: this.rentaCotService,
  });
  /**
   * The flow gets callbacks and not the sections themselves, since no section is drawn yet when
   * this field is set.
   */
  private readonly flujo = new SolvaraQuoteFlow({
    state: this.st,
    cotizar: (grupo) => this.cotizacionService.cotizar(grupo),
    obtieneCotizacion: (grupo) => this.cotizacionService.obtieneCotizacion(grupo),
    revisa: () => this.activarCotizacion(),
    // Both schemes are called without asking for the quote type: the one that is not on screen
    // reads undefined and is skipped. The income scheme takes no part in this step.
    asienta: () => {
      this.cotizaSumaComp()?.asienta();
      this.cotizaPrimaComp()?.asienta();
    },
    entradas: () => this.cotizacionService.entradasCotizacion(),
    agente: () => this.agentCheck.agente(),
    alerta: (text) => void this.loaderService.presentAlert(text),
    pinta: (reply) => this.tablas.pinta(reply),
    vacia: () => this.tablas.vacia(),
    abre: (n) => this.abrePantalla(n),
  });

  /**
   * Clearing reaches the sections through these functions, each evaluated when the cascade calls
   * it, so a section that has gone off screen in the meantime is simply absent.
   */
  private readonly cascada = new SolvaraClearingCascade({
    state: this.st,
    revisa: () => this.activarCotizacion(),
    minimos: (indice) => this.inicializarTipoCambio(indice),
    targets: {
      esquema: () => this.esquemaComp,
      cliente: () => this.clienteComp(),
      ingresos: () => this.ingresos(),
      producto: () => this.producto(),
      formasPago: () => this.formaPago(),
      coberturas: () => this.coberturasSol(),
      // Sets the group number to null in the shared state, the same field that abrePantalla hands
      // to the result screens.
      olvidaGrupo: () => (this.st.numeroCotizacion = null),
      vaciaArticulos: () => this.cotizacionService.datosSolvara.iniciaArticulos(),
      limpiaRetiros: () => this.tablas.limpiaRetiros(),
    },
  });
  private readonly reportes = new SolvaraSchemeReports({
    tablas: this.tablas,
    datos: () => this.cotizacionService.datosSolvara,
    coberturas: () => this.coberturasSol(),
    formasPago: () => this.formaPago(),
    revisa: () => this.activarCotizacion(),
  });

  /**
   * Looks up the scheme by the selected quote type: '2' reads the premium scheme. A type without
   * an entry, or a scheme not yet drawn, gives undefined, which activarCotizacion counts as
   * incomplete.
   */
  private get esquemaComp(): CheckedSection | undefined {
    return this.esquemas[this.st.cotizacionSelec]?.();
  }

  constructor() {
    super();
    // The start-up requests leave once every section is drawn: their replies reach all of them.
    afterSteps(this.shown, 2, () => {
      // The three requests start together and none waits for another, so their replies may arrive
      // in any order. Index 0 picks the first currency entry.
      this.inicializarTipoCambio(0);
      void this.cargaPlazos();
      void this.agent.load();
    });
  }

  ngOnInit(): void {
    this.tablas.inicia();
  }

  ngOnDestroy(): void {
    this.borrados();
  }

  cash(n: ResultScreen): Promise<void> {
    // Screen 0 takes the flow's `cash` path and the other numbers take `accion`. The flow opens a
    // screen through its `abre` callback, which leads back to abrePantalla.
    return n === 0 ? this.flujo.cash(0) : this.flujo.accion(n);
  }

  /** The page can be quoted when every section and the scheme shown are complete. */
  activarCotizacion(): boolean {
    // `!!` turns the undefined of an absent section into false, so a section that is not drawn
    // keeps the page from being quoted.
    const cliente = !!this.clienteComp()?.validaCliente;
    const check = revisaSecciones({
      cliente,
      opcionales: !!this.ingresos()?.validaOpcionales,
      producto: !!this.producto()?.validaProducto,
      esquema: !!this.esquemaComp?.valida,
    });
    // This flag depends on the client section alone, whereas `activaCotizacion` needs every
    // section. All three fields are rewritten on each call, so calling this method is how the
    // page's state is brought up to date after a change.
    this.st.activaCompCaptura = cliente;
    this.st.mensajeValidation = check.mensaje;
    this.st.activaCotizacion = check.activa;
    return check.activa;
  }

  /** The least sums insured per currency; `tipoCambio` follows when the reply arrives. */
  inicializarTipoCambio(indice: number): void {
    // The catch stands between the two steps on purpose: a failed request or an error in
    // tiposDeCambio becomes null, and the last step still runs and resets both fields instead of
    // leaving old values.
    void firstValueFrom(this.cotizacionService.getdataAplicacion())
      .then((reply) => tiposDeCambio(reply))
      .catch((err) => {
        // eslint-disable-next-line no-console -- a failed lookup leaves its detail in the log
        console.log('Error al obtener los parámetros del negocio:', err?.status ?? err);
        return null;
      })
      .then((tipos) => {
        this.st.tiposdeCambio = tipos ?? [];
        // With two entries, index 1 takes the second and index 2 finds none, so a copy of
        // SIN_TIPO_CAMBIO is used. Copying keeps later writes to the state out of the shared
        // constant.
        this.st.tipoCambio = tipos?.[indice] ?? { ...SIN_TIPO_CAMBIO };
      });
  }

  borrados(cause?: ClearingCause): void {
    this.cascada.borrados(cause);
  }

  iniciaPrimas(total: string): void {
    this.reportes.iniciaPrimas(total);
  }

  activaCobAdicionales(event: PlazoValidation): void {
    this.reportes.activaCobAdicionales(event.value, event.label);
  }

  protected onBorrados(cause: ClearingCause): void {
    this.borrados(cause);
  }

  protected edCliente(edad: string | number): void {
    // "35" gives 35 and an empty text gives 0, because Number('') is 0. "abc" gives NaN, which is
    // replaced by 0 so that the state holds a finite number.
    const value = Number(edad);
    this.st.edadCliente = Number.isFinite(value) ? value : 0;
  }

  /**
   * This handler and the two below it leave the state alone and hand the value to the cascade,
   * which owns both the change and the clearing that follows from it.
   */
  protected cambiaTipoCotizacion(value: string): void {
    this.cascada.cambiaTipoCotizacion(value);
  }

  protected cambiaFormaPago(value: string): void {
    this.cascada.cambiaFormaPago(value);
  }

  protected tipoMoneda(value: string): void {
    this.cascada.tipoMoneda(value);
  }

  private async cargaPlazos(): Promise<void> {
    try {
      const reply = await this.cotizacionService.obtienePlazosSolvara();
      // A missing reply, a null `objeto` or one that is not a list all end as an empty list, so
      // readers of `plazosCotLst` can rely on an array.
      this.st.plazosCotLst = Array.isArray(reply?.objeto) ? reply.objeto : [];
    } catch {
      this.st.plazosCotLst = []; // the service has shown the failure
    }
  }

  private abrePantalla(n: Exclude<ResultScreen, 0>): void {
    const screen = RESULT_SCREENS[n];
    // A number without an entry in RESULT_SCREENS opens nothing.
    if (screen) {
      // The props are built at this moment from the current group number, so the number has to be
      // in the state before the screen is opened. The modal is not awaited.
      void this.loaderService.presentModal(screen, screenProps(n, this.st.numeroCotizacion, this.cotizacionService));
    }
  }
}
