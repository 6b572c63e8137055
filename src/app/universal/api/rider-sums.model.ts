/** The four rider sums of schemes 2 and 4; null where the field is empty. */
export interface RiderSums {
  sumaAsegBecs: number | null;
  sumaAsegSait: number | null;
  sumaAsegMa: number | null;
  sumaAsegMapo: number | null;
}
