export { paymentYears as pagoAnos } from '../../shared/helpers/payment-years';
