import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { SolvaraCoverageRow } from './solvara-coverage-row.model';
import { SolvaraDeductibleRow, zeroDeductibleRows } from './solvara-deductible-row.model';
import { SolvaraPaymentFormRow } from './solvara-payment-form-row.model';
import { SolvaraRentaRow } from './solvara-renta-row.model';
import { TipoCambioEntry } from './tipo-cambio-entry.model';

/** What the Solvara page keeps for several sections; made anew each time the page opens. */
export class SolvaraPageState {
  /** The quote group of the last successful quote; null before it and after a clear that opens a new group. */
  numeroCotizacion: number | null = null;
  /** The scheme shown: "1" sum insured, "2" premium, "3" income. */
  cotizacionSelec = '1';
  formaPagoSelec = 'Anual';
  dataFormasPago: SolvaraPaymentFormRow[] = [];
  dataDeducibles: SolvaraDeductibleRow[] = zeroDeductibleRows();
  /** The rider rows, the one set shared with the riders section. */
  dataTAblaCoberturas: SolvaraCoverageRow[] = [];
  /** The withdrawals rows of the income scheme, the one shared set. */
  tablaRetirosRenta: SolvaraRentaRow[] = [];
  plazosCotLst: PaymentTermOption[] = [];
  tiposdeCambio: TipoCambioEntry[] = [];
  tipoCambio?: TipoCambioEntry;
  /** Always a number, whatever the client section hands up. */
  edadCliente = 0;
  mensajeValidation = '';
  activaCotizacion = false;
  activaCompCaptura = false;
}
