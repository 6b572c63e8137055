/** A row of the rider premium table, shared by the page and the riders section. */
export interface SolvaraCoverageRow {
  idCobertura: number;
  /** 1 to 5. */
  position: number;
  nombre_cobetura: string;
  /** A sum as text, or "Amparada" / "No Amparada" for Bepp. */
  suma_asegurada: string;
  prima_deducible: number;
  prima_no_deducible: number;
  prima_total: number;
  flag_cobetura: boolean;
  flag_beep: boolean;
  flag_sait: boolean;
  flag_ma: boolean;
  flag_Mapo: boolean;
}

function row(position: number, idCobertura: number, nombre_cobetura: string, suma_asegurada: string): SolvaraCoverageRow {
  return {
    idCobertura,
    position,
    nombre_cobetura,
    suma_asegurada,
    prima_deducible: 0,
    prima_no_deducible: 0,
    prima_total: 0,
    flag_cobetura: false,
    flag_beep: false,
    flag_sait: false,
    flag_ma: false,
    flag_Mapo: false,
  };
}

/** The five rider rows before any quote: no sums, no premiums, Bepp not covered. */
export function initialCoverageRows(): SolvaraCoverageRow[] {
  return [
    row(1, 200, 'Fallecimiento', '0'),
    row(2, 500, 'Bepp', 'No Amparada'),
    row(3, 600, 'Sait', '0'),
    row(4, 300, 'Ma', '0'),
    row(5, 400, 'Mapo', '0'),
  ];
}
