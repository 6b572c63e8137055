import { environment } from '../../../environments/environment';

/** The base addresses of the first two quoting web services. */
export const GatewayUrls = {
  GATEWAY_URL_BASE: (): string => environment.urlApiCotizador,
  GATEWAY_URL_BASE_COTIZA_SOLVARA: (): string => environment.urlApiCotizadorSolvara,
} as const;
