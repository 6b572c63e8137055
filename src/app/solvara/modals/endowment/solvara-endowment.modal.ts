/*
 * Lets the user see an endowment table by year, change its yield scenario, and contribute to,
 * withdraw from or clear the selected years. Opening starts the table request and fills the
 * scenarios from the currency without waiting for it. Later changes all pass through `envia`,
 * which sends one request, shows the outcome and, on acceptance, replaces the table with the rows
 * in the reply. The three year actions first go through `cambiaAnios`, which needs at least one
 * selected row. The current rate in `interes` is shared: it goes into each of these change
 * requests, so it has to match what the server accepted.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline, arrowUpCircleOutline } from 'ionicons/icons';

import { LoaderService } from '../../../core/loader.service';
import { describeFailure } from '../../../core/usuario.service';
import { SolvaraDataTable } from '../../../shared/data-table/solvara-data-table.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { failureText, textOr } from '../../../core/failure-text';
import { InputControlComponent } from '../../../shared/input-control/input-control.component';
import { YieldScenario } from '../../../shared/option-tables/option.model';
import { fetchValues } from '../../../shared/values-screen/fetch-values';
import { InputPatterns } from '../../../shared/validators/input-patterns';
import { SolvaraEndowmentRow } from '../../api/solvara-endowment-row.model';
import { ErrorTable, errorTexts } from '../../model/section-status';
import { EndowmentReply, SolvaraEndowmentService } from '../../api/solvara-endowment.service';
import { ENDOWMENT_COLUMNS } from './endowment-columns';
import {
  EndowmentParams,
  clearRequest,
  contributionRequest,
  escenariosDe,
  recalcRequest,
  withdrawalRequest,
} from '../../quote/endowment-requests';

/**
 * The middle entry is the error key that Angular's validator of that name sets on the control. An
 * empty amount fails `required` alone, because `min` and `pattern` let empty values pass; "0"
 * fails `min`, whose limit is 1.
 */
const ERRORS: ErrorTable<'monto'> = [
  ['monto', 'required', '* El Monto es requerido.'],
  ['monto', 'pattern', '* El Monto es inválido.'],
  ['monto', 'min', '* El Monto es incorrecto.'],
];

const SIN_ANIOS_RETIRO = '¡No hay años seleccionados para el retiro!';
const SIN_ANIOS_LIMPIAR = '¡No hay años seleccionados para limpiar!';

/**
 * HTTP failures are logged through `describeFailure`; anything else that was thrown is logged as
 * it is.
 */
function logDetail(err: unknown): unknown {
  return err instanceof HttpErrorResponse ? describeFailure(err) : err;
}

/** The short-term endowment of the group just quoted: a scenario per currency and one amount per ticked year. */
@Component({
  selector: 'app-dtotales-table',
  templateUrl: './solvara-endowment.modal.html',
  styleUrls: ['./solvara-endowment.modal.scss'],
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonText,
    InputControlComponent,
    SolvaraDataTable,
  ],
})
export class SolvaraEndowmentModal implements OnInit {
  private readonly dotalesService = inject(SolvaraEndowmentService);
  private readonly loaderService = inject(LoaderService);

  /**
   * Read from `ngOnInit` onwards, so the opener has to set it before the modal initialises.
   */
  @Input() params: EndowmentParams = { idAgrupador: 0, cveMoneda: '1', idFormaPago: 1 };

  cPCSOpts: Readonly<YieldScenario>[] = [];
  /** The scenario the server last accepted (the first one at opening). */
  escenario: Readonly<YieldScenario> | null = null;
  /**
   * The rate sent with each change. It moves together with `escenario` and is 0 while there is no
   * scenario.
   */
  interes = 0;
  data: SolvaraEndowmentRow[] = [];
  /**
   * The rows the next year action applies to. `retiroAportacion` replaces the list, and an
   * accepted change empties it.
   */
  dataSelecionada: SolvaraEndowmentRow[] = [];
  isLoading = false;
  readonly retirosForm = new FormGroup({
    monto: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.min(1), Validators.pattern(InputPatterns.DIGITS_PATTERN)],
    }),
  });

  protected readonly columnas = ENDOWMENT_COLUMNS;
  /**
   * Compares by id, so two separate objects for the same scenario match. Two nulls also match,
   * since both sides give undefined.
   */
  protected readonly mismoEscenario = (a: YieldScenario | null, b: YieldScenario | null): boolean => a?.id === b?.id;

  constructor() {
    addIcons({ arrowUpCircleOutline, arrowDownCircleOutline });
  }

  ngOnInit(): void {
    this.getDotalesInfo();
  }

  getDotalesInfo(): void {
    void this.cargaTabla();
    // Ready before the table arrives.
    this.cPCSOpts = escenariosDe(this.params.cveMoneda);
    this.escenario = this.cPCSOpts[0] ?? null;
    this.interes = this.escenario?.value ?? 0;
  }

  /** A refused or failed change puts the scenario and rate back, so no later request carries a rate not accepted. */
  async customSelectedchange(entry: Readonly<YieldScenario> | null | undefined): Promise<void> {
    // An empty selection sends nothing and keeps the current scenario and rate.
    if (!entry) {
      return;
    }
    // Taken before the fields are overwritten, because the request below already needs the new
    // rate while a refusal needs the old one.
    const anterior = { escenario: this.escenario, interes: this.interes };
    this.escenario = entry;
    this.interes = entry.value;
    const { idAgrupador, interes, idMoneda, idFormaPago } = recalcRequest(this.params, this.interes);
    const accepted = await this.envia('Aportando...', () =>
      this.dotalesService.cambioEscenarioDotales(idAgrupador, interes, idMoneda, idFormaPago),
    );
    if (!accepted) {
      this.escenario = anterior.escenario;
      this.interes = anterior.interes;
    }
  }

  aportaciones(): Promise<void> {
    // The callback runs after the row check, so the rate and the amount are read at the moment of
    // sending.
    return this.cambiaAnios(SIN_ANIOS_RETIRO, 'Aportando...', (rows) =>
      this.dotalesService.saveAportaDotales(contributionRequest(this.base(), rows, this.monto())),
    );
  }

  retiros(): Promise<void> {
    return this.cambiaAnios(SIN_ANIOS_RETIRO, 'Retirando...', (rows) =>
      this.dotalesService.saveRetiroDotales(withdrawalRequest(this.base(), rows, this.monto())),
    );
  }

  limpiar(): Promise<void> {
    return this.cambiaAnios(SIN_ANIOS_LIMPIAR, 'Limpiando...', (rows) =>
      this.dotalesService.clearRetiroDotales(clearRequest(this.base(), rows)),
    );
  }

  retiroAportacion(rows: SolvaraEndowmentRow[]): void {
    this.dataSelecionada = rows;
  }

  dismissModal(): Promise<void> {
    return this.loaderService.dismissModal();
  }

  protected errores(): string[] {
    // Passing dirty or touched along lets the texts depend on whether the user has been at the
    // field, not just on its errors.
    const control = this.retirosForm.controls.monto;
    return errorTexts(ERRORS, 'monto', control.errors, control.dirty || control.touched);
  }

  private async cargaTabla(): Promise<void> {
    const fetched = await fetchValues(this.loaderService, 'Error al obtener la tabla de dotales:', () =>
      this.dotalesService.getDotalesTable(this.params.idAgrupador),
    );
    // When the fetch yields nothing, `data` stays as it was. A reply that did arrive replaces it:
    // with its rows if the code is '0' and they form an array, otherwise with an empty list.
    if (fetched) {
      const reply = fetched.value;
      this.data = reply?.codigo === '0' && Array.isArray(reply.objeto) ? reply.objeto : [];
    }
  }

  /**
   * Shared path of the year actions: without rows it alerts with `sinAnios` and sends nothing;
   * otherwise it sends them and clears the amount if the server accepts. After a refusal or
   * failure the amount and the selection stay, so the user can try again.
   */
  private async cambiaAnios(
    sinAnios: string,
    texto: string,
    send: (rows: readonly SolvaraEndowmentRow[]) => Promise<EndowmentReply>,
  ): Promise<void> {
    // A copy, so the rows being sent stay the same even if the selected array is altered in the
    // meantime.
    const rows = [...this.dataSelecionada];
    if (rows.length === 0) {
      await this.loaderService.presentAlert(sinAnios);
      return;
    }
    if (await this.envia(texto, () => send(rows))) {
      // Changed, not reset: the field shows it wants a new amount.
      this.retirosForm.controls.monto.setValue('');
      // Setting a value from code does not make a control dirty, so without this `errores` could
      // see an untouched field and have no reason to report the missing amount.
      this.retirosForm.controls.monto.markAsDirty();
    }
  }

  /** Sends one change under its loader; true when the server accepted it and the table was redrawn. */
  private async envia(texto: string, send: () => Promise<EndowmentReply>): Promise<boolean> {
    // Not awaited: the request starts without waiting for the loader to appear.
    void this.loaderService.showLoader(texto);
    let reply: EndowmentReply;
    try {
      reply = await send();
    } catch (err) {
      // The loader is taken down before the alert is presented. The failure ends here as `false`,
      // so callers need no catch of their own.
      await this.loaderService.hideLoader();
      // eslint-disable-next-line no-console -- the failure's detail goes to the log
      console.log('Error al cambiar la tabla de dotales:', logDetail(err));
      await this.loaderService.presentAlert(failureText(err));
      return false;
    }
    // A missing reply also lands here, since undefined is not '0'.
    if (reply?.codigo !== '0') {
      await this.loaderService.presentAlert(textOr(reply?.descripcion));
      await this.loaderService.hideLoader();
      return false;
    }
    // The reply to a change carries the whole new table, so no second fetch is needed. Without an
    // array the table becomes empty.
    this.data = Array.isArray(reply.objeto) ? reply.objeto : [];
    // From now on the table unticks every row when it gets new ones.
    this.isLoading = true;
    // The selected rows belonged to the table just replaced; keeping them would send outdated rows
    // with the next action.
    this.dataSelecionada = [];
    await this.loaderService.hideLoader();
    return true;
  }

  private base() {
    // Built anew for each request, so it carries the rate in force at that moment.
    return recalcRequest(this.params, this.interes);
  }

  private monto(): string {
    return this.retirosForm.controls.monto.value;
  }
}
