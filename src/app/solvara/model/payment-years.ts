export { paymentYears as pagoAnios } from '../../shared/helpers/payment-years';
