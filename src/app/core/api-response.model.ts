/** Envelope of every JSON reply of the first two web services. */
export interface ApiResponse<T = unknown> {
  /** "0" success, "-1" refused. */
  codigo: string;
  descripcion: string;
  objeto: T;
}

/** The first web service refuses with "-1"; any other code is a success. */
export function isRefused(reply: Pick<ApiResponse, 'codigo'> | null | undefined): boolean {
  return reply?.codigo === '-1';
}
