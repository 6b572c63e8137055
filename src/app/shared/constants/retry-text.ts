/** Shown when a request fails and the server gives no text of its own (no connection, no catalog). */
export const RETRY_TEXT = 'Por favor espere un momento y vuelva a intentarlo';
