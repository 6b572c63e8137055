/** Column keys and the one sample row of the figure tables that the page hands the scheme cards. */
export const PROTECCION_COLUMNS: readonly string[] = ['proteccion'];
export const APORTACION_EXTRAORDINARIA_COLUMNS: readonly string[] = ['aportacionExtraordinaria'];
export const AHORRO_COLUMNS: readonly string[] = ['ahorro', 'ahorro2'];

export interface CardTableRow {
  proteccion: number;
  ahorro: number;
  aportacionExtraordinaria: number;
}

export const CARD_TABLE_ROWS: readonly Readonly<CardTableRow>[] = [{ proteccion: 650000, ahorro: 100000, aportacionExtraordinaria: 0 }];
