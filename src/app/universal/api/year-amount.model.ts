/** One extra contribution or one withdrawal, typed against a policy year of the projection. */
export interface YearAmount {
  anio: number;
  monto: number;
}
