import { FormGroup } from '@angular/forms';

import { AgentRecordService } from '../../core/agent-record.service';
import { LoaderService } from '../../core/loader.service';
import { UniversalPageState } from '../model/page-state';
import { ReportInputs, universalReportRequest } from '../quote/report-request';
import { UniversalPrintModal } from '../modals/print/universal-print.modal';
import { SchemeCard } from './scheme-card';

type PrintState = ReportInputs['state'] & Pick<UniversalPageState, 'dataAportacionObjetivo'>;

/** Printing: once the active card's fresh reply is in, the proposal is built and the print screen opens. */
export class PrintingSection {
  constructor(
    private readonly state: PrintState,
    private readonly cards: () => readonly SchemeCard[],
    private readonly clienteForm: () => FormGroup,
    private readonly riderForm: FormGroup,
    private readonly agents: Pick<AgentRecordService, 'current'>,
    private readonly modals: Pick<LoaderService, 'presentModal'>,
  ) {}

  /** The active card says the print flow may go on. */
  setShowPdf(_show: unknown): Promise<void> {
    return this.print();
  }

  async print(): Promise<void> {
    const agent = await this.agents.current();
    const reply = this.state.dataAportacionObjetivo;
    const card = this.cards().find((c) => c.scheme === Number(this.state.tipoCotizacion));
    const reports = universalReportRequest({
      state: this.state,
      reply,
      cliente: this.clienteForm().getRawValue(),
      agent,
      riderSums: this.riderForm.getRawValue(),
      card: card?.form.getRawValue() ?? {},
      now: new Date(),
    });
    if (!reply || !reports) {
      return;
    }
    await this.modals.presentModal(UniversalPrintModal, {
      tipoCotizacion: this.state.tipoCotizacion,
      reports,
      // A reply without a projection still prints: the chart then asks for no years.
      tablaConglomerada: reply.tablaConglomerada ?? [],
      anios: this.state.edadCliente,
    });
  }
}
