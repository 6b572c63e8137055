// The table is shared by every quoting page; the Tarvina page keeps its own import path.
export { ERROR_TEXTS, errorText } from '../../shared/validators/error-texts';
