/*
 * Shows the conglomerate table of a quoted group and lets the agent withdraw an amount from ticked
 * years or clear their withdrawals. Opening loads the rows; the table then reports ticks through
 * `listaRetiros`, and the form supplies article and amount for both requests. A withdrawal takes
 * its new rows straight from the reply, while a clearing re-quotes the group first and then loads
 * the table again. Both end in `respondida` once the server has answered, which resets the amount
 * and tells the table to untick. Income quotes get an alert in place of the withdrawal panel.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline } from 'ionicons/icons';

import { LoaderService } from '../../../core/loader.service';
import { TableViewPickerComponent } from '../../../shared/table-view-picker/table-view-picker.component';
import { SolvaraDataTable } from '../../../shared/data-table/solvara-data-table.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { failureText, textOr } from '../../../core/failure-text';
import { InputControlComponent } from '../../../shared/input-control/input-control.component';
import { TAX_ARTICLE_OPTIONS } from '../../../shared/option-tables/quote-options';
import { SOLVARA_COLUMN_SETS, SOLVARA_TABLE_COLUMNS, SOLVARA_TABLE_VIEWS } from '../../../shared/option-tables/solvara-table';
import { InputPatterns } from '../../../shared/validators/input-patterns';
import { SolvaraConglomerateRow } from '../../api/solvara-conglomerate-row.model';
import { SolvaraConglomerateWithdrawalRequest } from '../../api/solvara-conglomerate-withdrawal-request.model';
import { ErrorTable, errorTexts } from '../../model/section-status';
import { ConglomerateReply, SolvaraConglomerateService } from '../../api/solvara-conglomerate.service';
import { ReportedFailure } from '../../api/reported-failure';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { conglomerateColumns, muestraColumnas } from './conglomerate-columns';
import { edadesIncorrectas, limpiaBody, retiroBody } from '../../quote/withdrawal-requests';

export interface ConglomerateParams {
  idAgrupador: number;
  /** 1 sum insured, 2 premium, 3 income. */
  tipoCotizacion: number;
}

/**
 * The middle item is the key under which Angular's validators report an error on the amount. An
 * amount of '0', for example, falls under `min`, which asks for at least 1.
 */
const ERRORS: ErrorTable<'retiros'> = [
  ['retiros', 'required', '* El Monto es requerido.'],
  ['retiros', 'pattern', '* El Monto es inválido.'],
  ['retiros', 'min', '* El Monto es incorrecto.'],
];

const SIN_RETIROS = 'Este Tipo de Cotización No Permite Retiros';
const ANIO_NO_VALIDO = '<b> No se puede realizar Retiro </b><br><br> El año no es válido para el artículo seleccionado';
const INCOME_QUOTE = 3;

/** The conglomerate table of the group just quoted, with partial withdrawals per tax article. */
@Component({
  selector: 'app-conglomerate-table',
  templateUrl: './solvara-conglomerate.modal.html',
  styleUrls: ['./solvara-conglomerate.modal.scss'],
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    TableViewPickerComponent,
    InputControlComponent,
    SolvaraDataTable,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonToggle,
    IonSegment,
    IonSegmentButton,
    IonButton,
    IonIcon,
    IonText,
  ],
})
export class SolvaraConglomerateModal implements OnInit {
  private readonly conglomerateService = inject(SolvaraConglomerateService);
  private readonly loaderService = inject(LoaderService);

  @Input() params: ConglomerateParams = { idAgrupador: 0, tipoCotizacion: 1 };
  /** The page's quote service, handed over by the page: the modal is made outside it. */
  @Input({ required: true }) cotizacionService!: Pick<SolvaraQuoteService, 'cotizar'>;

  /**
   * Replaced whole on each load or accepted withdrawal, not changed row by row.
   */
  data: SolvaraConglomerateRow[] = [];
  dataSelecionada: SolvaraConglomerateRow[] = [];
  /**
   * The article as text, for the check of the ticked years. It starts in step with the form's
   * initial 1, and `eligeArticulo` changes both together.
   */
  articuloValidate = '1';
  /**
   * Not a sign of a running request: it turns true in `respondida` and nothing in this class sets
   * it back.
   */
  isLoading = false;
  visible = false;
  /**
   * `retiro` starts as the number 1 and becomes text once an article is picked, hence the two
   * types; requests carry whichever form it has.
   */
  readonly retirosForm = new FormGroup({
    retiro: new FormControl<number | string>(1, { nonNullable: true, validators: Validators.required }),
    montoRetiro: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.min(1), Validators.pattern(InputPatterns.DIGITS_PATTERN)],
    }),
  });

  /**
   * Belongs to this instance, because `muestraColumnas` changes the definitions in place.
   */
  readonly columnas = conglomerateColumns();
  protected readonly vistas = SOLVARA_TABLE_VIEWS;
  protected readonly columnasOpciones = SOLVARA_TABLE_COLUMNS;
  protected readonly articulos = TAX_ARTICLE_OPTIONS;
  protected vista = SOLVARA_TABLE_VIEWS[0].value;
  /**
   * Copied, so that the shared column set is not the array held here.
   */
  protected columnasSel: string[] = [...SOLVARA_COLUMN_SETS[0]];

  constructor() {
    addIcons({ arrowDownCircleOutline });
  }

  ngOnInit(): void {
    // Runs for income quotes too: they still see the table and are refused just the withdrawals.
    // It isn't awaited, and a failed load is caught inside `cargaTabla`.
    void this.cargaTabla();
    if (this.esRenta()) {
      void this.loaderService.presentAlert(SIN_RETIROS);
    }
  }

  /** A view shows its set of columns; a choice of columns shows exactly those. */
  customSelectedchange(select: 'vista' | 'columnas', value: string | string[]): void {
    if (select === 'vista') {
      // An unknown view gives index -1 and therefore no set, and the method returns with the
      // current view and columns untouched.
      const index = SOLVARA_TABLE_VIEWS.findIndex((view) => view.value === value);
      const set = SOLVARA_COLUMN_SETS[index];
      if (!set) {
        return;
      }
      this.vista = String(value);
      this.columnasSel = [...set];
      muestraColumnas(this.columnas, set);
      return;
    }
    // A single key is wrapped into a list, since `includes` on a plain string would match parts of
    // keys: 'impPrimaDeduc151' contains 'impPrimaDeduc'.
    const keys = Array.isArray(value) ? value : [value];
    this.columnasSel = [...keys];
    muestraColumnas(this.columnas, keys);
  }

  /**
   * Opens or closes the withdrawal panel. For an income quote the flag never flips here, so the
   * panel stays closed.
   */
  activa(): void {
    if (this.esRenta()) {
      void this.loaderService.presentAlert(SIN_RETIROS);
      return;
    }
    this.visible = !this.visible;
  }

  eligeArticulo(value: unknown): void {
    // An emptied choice is ignored and the last article stays in force, so a request always has
    // one.
    if (value === undefined || value === null || value === '') {
      return;
    }
    // The form value goes into the request and `articuloValidate` into the check of the years, so
    // they must change together; otherwise the years would be checked against one article and sent
    // under another.
    this.retirosForm.controls.retiro.setValue(String(value));
    this.articuloValidate = String(value);
  }

  listaRetiros(rows: SolvaraConglomerateRow[]): void {
    // The new list replaces the former one whole, so unticked rows drop out. `limpiar` sends the
    // years in this order.
    this.dataSelecionada = rows;
  }

  /**
   * Takes the table's verdict on a tick; only a refusal is worth an alert.
   */
  validate(refused: boolean): void {
    if (refused) {
      void this.loaderService.presentAlert(ANIO_NO_VALIDO);
    }
  }

  /**
   * Checks the ticked years before anything is sent, then saves the withdrawal under the loader. A
   * refusal or failure leaves the rows as they were.
   */
  async retirar(): Promise<void> {
    if (this.dataSelecionada.length === 0) {
      await this.loaderService.presentAlert('¡No hay años seleccionados para el retiro!');
      return;
    }
    // Gives either a ready request body or the ages whose withdrawal is not acceptable. With ages
    // the method ends here, before the loader opens.
    const retiro = retiroBody(this.base(), this.dataSelecionada, this.articuloValidate, this.retirosForm.controls.montoRetiro.value);
    if (!retiro.ok) {
      await this.loaderService.presentAlert(edadesIncorrectas(retiro.edades));
      return;
    }
    void this.loaderService.showLoader('Retirando..');
    let reply: ConglomerateReply;
    try {
      reply = await this.conglomerateService.saveRetiros(retiro.body);
    } catch (err) {
      // A failed request also empties the amount and sets the untick flag, as an answered one
      // does.
      this.respondida();
      await this.loaderService.hideLoader();
      // eslint-disable-next-line no-console -- the failure's detail goes to the log
      console.log('Error al retirar:', (err as { status?: unknown })?.status ?? err);
      await this.loaderService.presentAlert(failureText(err));
      return;
    }
    if (reply?.codigo === '0') {
      // The reply already brings the table after the withdrawal, so no second load is needed.
      this.data = filas(reply);
      // Awaited so that the loader is gone before the alert appears. The alert itself isn't
      // awaited, so `respondida` runs without waiting for the agent to close it.
      await this.loaderService.hideLoader();
      void this.loaderService.presentAlert('¡ Retiro Efectuado Correctamente !');
    } else {
      await this.loaderService.hideLoader();
      void this.loaderService.presentAlert(textOr(reply?.descripcion));
    }
    this.respondida();
  }

  /**
   * Goes in three steps: delete the withdrawals, re-quote the group, load the table. Each needs
   * the one before it, and a failure at the first or second ends the method with the amount still
   * in the field.
   */
  async limpiar(): Promise<void> {
    if (this.dataSelecionada.length === 0) {
      await this.loaderService.presentAlert('¡No hay años seleccionados para limpiar!');
      return;
    }
    const body = limpiaBody(this.base(), this.dataSelecionada, this.retirosForm.controls.montoRetiro.value);
    let reply: ConglomerateReply;
    try {
      reply = await this.conglomerateService.clearRetiroConglomerada(body);
    } catch (err) {
      // eslint-disable-next-line no-console -- the failure's detail goes to the log
      console.log('Error al limpiar los retiros:', (err as { status?: unknown })?.status ?? err);
      await this.loaderService.presentAlert(failureText(err));
      return;
    }
    // A refused clearing changed nothing, so there is no re-quote and no reload, but it counts as
    // answered and resets the amount.
    if (reply?.codigo !== '0') {
      void this.loaderService.presentAlert(textOr(reply?.descripcion));
      this.respondida();
      return;
    }
    let cotizada;
    try {
      cotizada = await this.cotizacionService.cotizar(this.params.idAgrupador);
    } catch (err) {
      // Any error other than a reported one is thrown on to the caller, since nobody has told the
      // agent about it.
      if (!(err instanceof ReportedFailure)) {
        throw err;
      }
      return; // the quote service has shown the failure
    }
    await this.loaderService.hideLoader();
    // Loads whatever codigo the re-quote brought. It isn't awaited, so the alert below may appear
    // before the new rows.
    void this.cargaTabla();
    // Withdrawals are gone on the server either way; only a re-quote that took says the clearing is done.
    void this.loaderService.presentAlert(cotizada?.codigo === '0' ? '¡ Limpieza Efectuada Correctamente !' : textOr(cotizada?.descripcion));
    this.respondida();
  }

  dismissModal(): Promise<void> {
    return this.loaderService.dismissModal();
  }

  protected articuloElegido(): string {
    return String(this.retirosForm.controls.retiro.value);
  }

  /**
   * Passes on whether the agent has been at the field, so that a fresh form need not open with an
   * error.
   */
  protected errores(): string[] {
    const control = this.retirosForm.controls.montoRetiro;
    return errorTexts(ERRORS, 'retiros', control.errors, control.dirty || control.touched);
  }

  private esRenta(): boolean {
    // `Number` makes a type that arrives as the text '3' count as income too.
    return Number(this.params.tipoCotizacion) === INCOME_QUOTE;
  }

  private base(): Omit<SolvaraConglomerateWithdrawalRequest, 'lsRetiros'> {
    // The part both requests share. The article is the number 1 until one is picked, and text such
    // as '2' afterwards.
    return { idAgrupador: this.params.idAgrupador, idArticuloDeduc: this.retirosForm.controls.retiro.value };
  }

  /** An answered change: from now on the table unticks every row it gets, and the amount wants typing again. */
  private respondida(): void {
    this.isLoading = true;
    const monto = this.retirosForm.controls.montoRetiro;
    monto.setValue('');
    // `setValue` from code leaves a control pristine; without this mark the required message would
    // not show for a field nobody has touched.
    monto.markAsDirty();
  }

  /**
   * A failed load is logged and the rows on screen stay, while a refused one empties the table
   * through `filas`. As it catches the failure itself, callers may leave it unawaited.
   */
  private async cargaTabla(): Promise<void> {
    try {
      this.data = filas(await this.conglomerateService.getConglomerateTable(this.params.idAgrupador));
    } catch (err) {
      // eslint-disable-next-line no-console -- the failure's detail goes to the log
      console.log('Error al obtener la tabla conglomerada:', (err as { status?: unknown })?.status ?? err);
    }
  }
}

/** The rows of a reply; a refusal or a reply without rows gives an empty table. */
function filas(reply: ConglomerateReply | null | undefined): SolvaraConglomerateRow[] {
  // The comparison is strict, so the codigo must be the text '0'; a numeric 0 would count as a
  // refusal.
  return reply?.codigo === '0' && Array.isArray(reply.objeto) ? reply.objeto : [];
}
