/*
 * Shows projection rows under a chosen column set and replaces them with the reply to a new quote.
 * Column choices end in applyColumns, which changes the column definitions, while calcular checks
 * the two amount lists, picks the service call for the scheme, writes the lists into the request
 * and swaps in the reply's rows. The lists start as the arrays handed in, can be replaced through
 * the setters and leave through dismissModal. A failed quote keeps the rows on screen.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline } from 'ionicons/icons';

import { LoaderService } from '../../../core/loader.service';
import { TableViewPickerComponent } from '../../../shared/table-view-picker/table-view-picker.component';
import { HeaderComponent } from '../../../shared/header/header.component';
import { LatestCall } from '../../../shared/helpers/latest-call';
import { ColumnSet } from '../../../shared/option-tables/option.model';
import { UNIVERSAL_COLUMN_SETS, UNIVERSAL_TABLE_COLUMNS, UNIVERSAL_TABLE_VIEWS } from '../../../shared/option-tables/universal-table';
import { AportacionObjetivoQuoteRequest } from '../../api/aportacion-objetivo-quote-request.model';
import { FondoObjetivoQuoteRequest } from '../../api/fondo-objetivo-quote-request.model';
import { MultimetaQuoteRequest } from '../../api/multimeta-quote-request.model';
import { ProteccionDefinidaQuoteRequest } from '../../api/proteccion-definida-quote-request.model';
import { UniversalProjectionRow } from '../../api/universal-projection-row.model';
import { UniversalQuoteResponse } from '../../api/universal-quote-response.model';
import { UniversalQuoteService } from '../../api/universal-quote.service';
import { UniversalSchemeId } from '../../api/universal-scheme-id';
import { YearAmount } from '../../api/year-amount.model';
import { projectionColumns, showColumns, viewColumnSet } from '../../model/projection-columns';
import { ProjectionLists, SchemeQuoteRequest } from './projection-modal.model';
import { REQUOTE_TEXTS, requoteRefusal } from '../../model/requote-rules';
import { UniversalDataTable } from './universal-data.table';

/**
 * The projection of a scheme's last quote, year by year, narrowed by view or column; the agent types extra
 * contributions and withdrawals and re-quotes with " Calcular ". Closing hands the two lists back to the card.
 */
@Component({
  selector: 'app-conglomerate-table',
  templateUrl: './universal-conglomerate.modal.html',
  styleUrl: './universal-conglomerate.modal.scss',
  imports: [HeaderComponent, TableViewPickerComponent, UniversalDataTable, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon],
})
export class UniversalConglomerateModal implements OnInit {
  private readonly quotes = inject(UniversalQuoteService);
  private readonly loaderService = inject(LoaderService);
  private readonly latest = new LatestCall();

  @Input() tablaConglomerada: UniversalProjectionRow[] = [];
  /**
   * calcular writes the two lists into this very object, so the caller's request changes with it;
   * it must be set before calcular runs.
   */
  @Input() objReq!: SchemeQuoteRequest;
  /**
   * Widened to number so that the default does not narrow the input's type; quoteCall converts the
   * value again, so a numeric string matches as well.
   */
  @Input() tipoCotizacion = UniversalSchemeId.AportacionObjetivo as number;
  @Input() moneda = 2;
  @Input() aportaciones?: YearAmount[];
  @Input() retiros?: YearAmount[];
  /** Handed by the cards; not read here. */
  @Input() propiedades?: string;

  aportacionArray: YearAmount[] = [];
  retirosArray: YearAmount[] = [];

  /**
   * One array for the life of the modal: applyColumns passes it to showColumns and uses no result,
   * so visibility changes inside these definitions.
   */
  protected readonly columns = projectionColumns();
  protected readonly views = UNIVERSAL_TABLE_VIEWS;
  protected readonly columnOptions = UNIVERSAL_TABLE_COLUMNS;
  protected view = UNIVERSAL_TABLE_VIEWS[0].value;
  protected currentSet: string[] = [];

  constructor() {
    addIcons({ arrowDownCircleOutline });
  }

  ngOnInit(): void {
    this.applyColumns(UNIVERSAL_COLUMN_SETS[0]);
    // No copy is made, so a list handed in stays the caller's own array until a setter replaces
    // it; a missing one becomes a new empty list.
    this.aportacionArray = this.aportaciones ?? [];
    this.retirosArray = this.retiros ?? [];
  }

  /** A view of "Tipo de Cotización" (one key) shows its column set; a choice of "Columnas" (a list) shows exactly it. */
  customSelectedchange(choice: string | string[]): void {
    // A list of columns leaves view as it was, so view keeps the last view chosen even when
    // currentSet no longer matches it.
    if (Array.isArray(choice)) {
      this.applyColumns(choice);
      return;
    }
    this.view = choice;
    this.applyColumns(viewColumnSet(choice));
  }

  setAportaciones(list: YearAmount[]): void {
    this.aportacionArray = list;
  }

  setRetiros(list: YearAmount[]): void {
    this.retirosArray = list;
  }

  /** Re-quotes the scheme's last request with the typed lists; only this screen's table changes. */
  async calcular(): Promise<void> {
    const refusal = requoteRefusal(this.aportacionArray, this.retirosArray, this.moneda);
    if (refusal) {
      void this.loaderService.presentAlert(refusal);
      return;
    }
    const send = this.quoteCall();
    // A scheme without a service call ends here, before the request, the loader or the latest-call
    // mark is touched.
    if (!send) {
      return;
    }
    // Copies: the request keeps what was sent while the agent types on.
    this.objReq.aportaciones = [...this.aportacionArray];
    this.objReq.retiros = [...this.retirosArray];
    // Begun only after both early returns, so a refused attempt does not make a running quote
    // outdated.
    const isLatest = this.latest.begin('calcular');
    void this.loaderService.showLoader(REQUOTE_TEXTS.loader);
    try {
      const reply = await send(this.objReq);
      if (isLatest()) {
        // A reply without rows empties the table, while a thrown error skips this line and keeps
        // the old rows.
        this.tablaConglomerada = reply?.tablaConglomerada ?? [];
      }
    } catch (err) {
      console.error('calcular err', err);
    } finally {
      // An older call must leave the loader alone, since the newer one may still be waiting behind
      // it; the newest hides it on success and on failure.
      if (isLatest()) {
        void this.loaderService.hideLoader();
      }
    }
  }

  dismissModal(): Promise<void> {
    return this.loaderService.dismissModal(this.lists());
  }

  lists(): ProjectionLists {
    return { aportaciones: this.aportacionArray, retiros: this.retirosArray };
  }

  private applyColumns(keys: ColumnSet): void {
    showColumns(this.columns, keys);
    // The copy keeps currentSet apart from the constant set or the picker's list it came from.
    this.currentSet = [...keys];
  }

  /**
   * The casts only satisfy the compiler and check nothing at run time, so tipoCotizacion and
   * objReq must belong to the same scheme.
   */
  private quoteCall(): ((request: SchemeQuoteRequest) => Promise<UniversalQuoteResponse>) | undefined {
    switch (Number(this.tipoCotizacion)) {
      case UniversalSchemeId.AportacionObjetivo:
        return (r) => this.quotes.getDataAportacionObjetivo(r as AportacionObjetivoQuoteRequest);
      case UniversalSchemeId.ProteccionDefinida:
        return (r) => this.quotes.getDataProteccionDefinida(r as ProteccionDefinidaQuoteRequest);
      case UniversalSchemeId.FondoObjetivo:
        return (r) => this.quotes.getDataFondoObjetivo(r as FondoObjetivoQuoteRequest);
      case UniversalSchemeId.MultiMeta:
        return (r) => this.quotes.getDataMultimeta(r as MultimetaQuoteRequest);
      default:
        return undefined;
    }
  }
}
