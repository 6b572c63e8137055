import { Injectable, inject } from '@angular/core';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { emptyPlan } from '../model/empty-plan';
import { SolvaraPaymentFormRow } from '../model/solvara-payment-form-row.model';
import { SolvaraPaymentFormPremium } from '../api/solvara-quote-response.model';
import { paymentFormRows, zeroPaymentFormRows } from '../quote/reply-tables';
import { writeRiderShares } from '../quote/rider-entries';
import { SolvaraQuoteService } from './solvara-quote.service';

/** What the sum-insured scheme and the payment-forms table take: the empty plan, the form rows, the rider shares. */
@Injectable()
export class SolvaraSumSchemeService {
  private readonly cotizacionService = inject(SolvaraQuoteService);

  getInicializar(): PaymentTermOption {
    return emptyPlan();
  }

  listaVacia(): SolvaraPaymentFormRow[] {
    return zeroPaymentFormRows();
  }

  obtieneFormasPago(formasPagoAgrupa: readonly SolvaraPaymentFormPremium[] | null | undefined): SolvaraPaymentFormRow[] {
    return paymentFormRows(formasPagoAgrupa);
  }

  /** The rider's amount split over the articles by their sums; absent unticks it. */
  sumaCoberturas(idCobertura: number, amount: number | string | null | undefined): void {
    const datos = this.cotizacionService.datosSolvara;
    writeRiderShares(datos.cotizaciones, datos.sumaAseguradaTotal, idCobertura, amount);
  }
}
