import { Component, OnInit, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MatTableModule } from '@angular/material/table';

import { wholeNumber } from '../../../shared/helpers/whole-number';
import { SolvaraCoverageRow } from '../../model/solvara-coverage-row.model';
import { SolvaraCoverageRowsService } from '../../state/solvara-coverage-rows.service';
import { SolvaraPremiumSchemeService } from '../../state/solvara-premium-scheme.service';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { SolvaraRentaSchemeService } from '../../state/solvara-renta-scheme.service';
import { SolvaraSumSchemeService } from '../../state/solvara-sum-scheme.service';
import {
  AMPARADA,
  BEPP,
  banderaDe,
  banderas,
  ceroPrimas,
  ceroSumas,
  ceroTodasPrimas,
  extrasVedadosPorEdad,
  FALLECIMIENTO,
  fila,
  MA,
  MAPO,
  NO_AMPARADA,
  ponBandera,
  SAIT,
  sinSuma,
} from '../../model/rider-rows';
import { SolvaraInlineEditor } from './solvara-inline-editor.component';

const EDITABLES = [SAIT, MA, MAPO];

/** The value handed to the writer of the quote type: an amount, 0 (on without amount) or null (off). */
export type RiderValue = number | string | null;

/**
 * "Coberturas": the death cover and the four riders as check boxes over the shared premium table. The rider
 * rules (age, single-premium plans, Ma and Mapo exclusive) live here; the record is written through the
 * rider handling of the quote type.
 */
@Component({
  selector: 'app-cobertura-sol',
  templateUrl: './solvara-coverage.panel.html',
  styleUrls: ['../section-card.scss', './solvara-coverage.panel.scss'],
  imports: [IonItemDivider, IonLabel, IonToggle, IonCheckbox, MatTableModule],
})
export class SolvaraCoveragePanel implements OnInit {
  private readonly coberturasService = inject(SolvaraCoverageRowsService);
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly sumaCotizacionService = inject(SolvaraSumSchemeService);
  private readonly primaCotizacionService = inject(SolvaraPremiumSchemeService);
  private readonly rentaCotizacionService = inject(SolvaraRentaSchemeService);
  private readonly popoverController = inject(PopoverController);

  readonly vlFallecimiento = true;
  vlBeep = false;
  vlSait = false;
  vlMa = false;
  vlMapo = false;
  validaEdadCobertura = false;
  /** Per article (151, 185, 93): its plan is the single premium. */
  readonly validaPlazoCobertura = [false, false, false];
  /** Riders stay off until a scheme reports its first plan. */
  plazoInvalido = true;
  sumaAsegBasica = '0';
  nombreCobertura = NO_AMPARADA;
  visible = true;
  dataSource: SolvaraCoverageRow[] = [];

  protected readonly columnas = ['nombre', 'suma', 'deducible', 'nodeducible', 'total'];

  ngOnInit(): void {
    this.limpiar();
  }

  private get datos() {
    return this.cotizacionService.datosSolvara;
  }

  /** Bepp and Sait disabled: by age or by a single-premium plan. */
  protected get extrasBloqueados(): boolean {
    return this.validaEdadCobertura || this.plazoUnico;
  }

  protected get plazoUnico(): boolean {
    return this.validaPlazoCobertura.some(Boolean);
  }

  /**
   * A new basic sum. Bepp and Sait come back on only where their boxes are ticked, so a rider the agent
   * unticked stays off; a ticked Ma or Mapo is spread again over the articles with the new sum.
   */
  inicioCargaCob(basic: string | null | undefined, rows: SolvaraCoverageRow[]): void {
    this.dataSource = rows;
    const permitidos = !this.validaEdadCobertura && !this.plazoInvalido;
    ponBandera(rows, BEPP, permitidos && this.vlBeep);
    ponBandera(rows, SAIT, permitidos && this.vlSait);
    this.sumaAsegBasica = sinSuma(basic) ? '0' : String(basic);
    this.nombreCobertura = this.sumaAsegBasica === '0' ? NO_AMPARADA : AMPARADA;
    for (const row of rows) {
      if (row.idCobertura === FALLECIMIENTO) {
        if (this.sumaAsegBasica === '0') {
          ceroPrimas(row);
        }
        row.suma_asegurada = this.sumaAsegBasica;
      } else if (row.idCobertura === BEPP) {
        row.suma_asegurada = row.flag_beep ? this.nombreCobertura : NO_AMPARADA;
        if (!row.flag_beep) {
          ceroPrimas(row);
        }
      } else if (banderaDe(rows, row.idCobertura)) {
        row.suma_asegurada = this.sumaAsegBasica;
      } else {
        row.suma_asegurada = '0';
        ceroPrimas(row);
      }
    }
    if (!permitidos) {
      return;
    }
    ceroTodasPrimas(rows);
    if (this.vlSait) {
      this.cambiaSait(true);
    }
    if (this.vlBeep) {
      this.cambiaBepp(true);
    }
    for (const id of [MA, MAPO]) {
      if (banderaDe(rows, id)) {
        this.actualizaSumaCobertura(id, this.tipo() === 1 ? Number(this.sumaAsegBasica) : 0);
      }
    }
  }

  limpiar(): void {
    this.vlMa = false;
    this.vlMapo = false;
    this.visible = true;
    this.validaEdadCobertura = extrasVedadosPorEdad(this.datos.edad) || this.plazoUnico;
    this.vlBeep = !this.validaEdadCobertura;
    this.vlSait = !this.validaEdadCobertura;
    const rows = this.coberturasService.getPrimasIniciales();
    this.dataSource = rows;
    banderas(rows, this.validaEdadCobertura);
    this.inicioCargaCob('', rows);
  }

  /** A scheme reported the plan of an article ("0", "1", "2"); `unico` when it is the single premium. */
  limpiarCoberAdicionales(unico: boolean, articulo: string | number): void {
    this.validaEdadCobertura = extrasVedadosPorEdad(this.datos.edad);
    const index = Number(articulo);
    if (index >= 0 && index < this.validaPlazoCobertura.length) {
      this.validaPlazoCobertura[index] = unico;
    }
    this.plazoInvalido = unico || this.plazoUnico;
    const rows = this.coberturasService.getPrimasIniciales();
    this.dataSource = rows;
    this.visible = true;
    const vedados = this.validaEdadCobertura || this.plazoInvalido;
    this.vlBeep = !vedados;
    this.vlSait = !vedados;
    this.primaCotizacionService.removeCobertura(vedados);
    this.vlMa = false;
    this.vlMapo = false;
    banderas(rows, this.plazoInvalido);
    this.inicioCargaCob('', rows);
  }

  /** Hands a rider change to the handling of the record's quote type. */
  actualizaSumaCobertura(idCobertura: number, value: RiderValue): void {
    switch (this.tipo()) {
      case 1:
        this.sumaCotizacionService.sumaCoberturas(idCobertura, value);
        break;
      case 2:
        this.primaCotizacionService.primaCoberturas(idCobertura, value);
        break;
      case 3:
        this.rentaCotizacionService.rentaCoberturas(idCobertura, value);
        break;
    }
  }

  /** The editor of a row closed, with a sum or without. A sum above the basic one changes nothing. */
  update(row: SolvaraCoverageRow, value: string | null | undefined): void {
    const death = fila(this.dataSource, FALLECIMIENTO);
    if (Number(death?.suma_asegurada ?? 0) < Number(value ?? 0)) {
      return;
    }
    if (value === null || value === undefined) {
      return;
    }
    const target = this.dataSource[row.position - 1] ?? row;
    target.suma_asegurada = String(value);
    this.actualizaSumaCobertura(target.idCobertura, target.suma_asegurada);
  }

  cambiaSait(on: boolean): void {
    this.vlSait = on;
    this.cambiaExtra(SAIT, on);
  }

  cambiaMa(on: boolean): void {
    this.vlMa = on;
    if (on) {
      this.vlMapo = false;
    }
    this.cambiaExtra(MA, on, MAPO);
  }

  cambiaMapo(on: boolean): void {
    this.vlMapo = on;
    if (on) {
      this.vlMa = false;
    }
    this.cambiaExtra(MAPO, on, MA);
  }

  cambiaBepp(on: boolean): void {
    this.vlBeep = on;
    const rows = this.dataSource;
    const bepp = fila(rows, BEPP);
    if (this.tipo() !== 1) {
      ceroSumas(rows);
    }
    if (bepp) {
      bepp.suma_asegurada = on ? AMPARADA : NO_AMPARADA;
    }
    this.actualizaSumaCobertura(BEPP, on ? 0 : null);
    this.termina(BEPP, on);
  }

  protected activa(): void {
    this.visible = !this.visible;
  }

  protected editable(row: SolvaraCoverageRow): boolean {
    return this.tipo() === 1 && EDITABLES.includes(row.idCobertura) && !sinSuma(row.suma_asegurada);
  }

  protected sumaTexto(row: SolvaraCoverageRow): string {
    if (row.idCobertura === BEPP) {
      return row.suma_asegurada;
    }
    if (row.idCobertura !== FALLECIMIENTO && sinSuma(row.suma_asegurada)) {
      return '';
    }
    return this.importe(row.suma_asegurada);
  }

  protected importe(value: number | string | null | undefined): string {
    return wholeNumber(value ?? 0) || '0';
  }

  /** Opens the sum editor beside the clicked cell; every close, with a sum or without, goes to `update`. */
  protected async editar(event: Event, row: SolvaraCoverageRow): Promise<void> {
    const trigger = event.currentTarget instanceof HTMLElement ? event.currentTarget : null;
    try {
      const popover = await this.popoverController.create({
        component: SolvaraInlineEditor,
        componentProps: { value: row.suma_asegurada, sumaAsegurada: this.sumaAsegBasica },
        event,
        reference: 'trigger',
        side: 'bottom',
        alignment: 'start',
        cssClass: 'cl-inline-edit',
        backdropDismiss: true,
      });
      await popover.present();
      void popover.querySelector<HTMLIonInputElement>('ion-input')?.setFocus();
      const { data } = await popover.onDidDismiss<string>();
      this.update(row, typeof data === 'string' ? data : null);
    } catch (err) {
      console.error('editar err', err);
    } finally {
      trigger?.focus();
    }
  }

  private tipo(): number {
    return Number(this.datos.idTipoCotizacion);
  }

  /** Sait, Ma or Mapo ticked or unticked; `excluida` is the rider that a tick switches off. */
  private cambiaExtra(idCobertura: number, on: boolean, excluida?: number): void {
    const rows = this.dataSource;
    const row = fila(rows, idCobertura);
    const porSuma = this.tipo() === 1;
    if (on && excluida !== undefined) {
      const other = fila(rows, excluida);
      if (other) {
        other.suma_asegurada = '0';
      }
      ponBandera(rows, excluida, false);
    }
    if (on && porSuma) {
      const basica = fila(rows, FALLECIMIENTO)?.suma_asegurada ?? '0';
      if (row) {
        row.suma_asegurada = basica;
      }
      this.actualizaSumaCobertura(idCobertura, Number(basica));
    } else {
      if (row && !on) {
        row.suma_asegurada = '0';
      }
      if (!porSuma) {
        ceroSumas(rows);
      }
      this.actualizaSumaCobertura(idCobertura, on ? 0 : null);
    }
    if (on && excluida !== undefined) {
      this.actualizaSumaCobertura(excluida, null);
    }
    this.termina(idCobertura, on);
  }

  private termina(idCobertura: number, on: boolean): void {
    ceroTodasPrimas(this.dataSource);
    ponBandera(this.dataSource, idCobertura, on);
    this.cotizacionService.cambioCobertura(idCobertura);
  }
}
