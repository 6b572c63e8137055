/** An entry of a choice list: the text shown and the text handed back (a code or a column key). */
export interface SelectOption {
  label: string;
  value: string;
}

/** A numbered code and the text shown for it. */
export interface CodeOption {
  id: number;
  descripcion: string;
}

/** A yearly yield, in percent, offered for one currency. */
export interface YieldScenario {
  id: number;
  /** Currency code: 1 MXN, 2 USD, 3 UDI. */
  cveMoneda: number;
  label: string;
  value: number;
}

/** Icon and colour that mark a form section as incomplete or complete. */
export interface StatusIcon {
  icono: string;
  color: string;
}

/** Column keys in the order in which a table shows them. */
export type ColumnSet = readonly string[];
