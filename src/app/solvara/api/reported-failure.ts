/** A call that failed and has already shown its message: the caller only stops. */
export class ReportedFailure extends Error {
  constructor(operation: string, cause?: unknown) {
    super(`${operation}: falló`, { cause });
    this.name = 'ReportedFailure';
  }
}
