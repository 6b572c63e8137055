export type CoverName = 'Fallecimiento' | 'Becs' | 'Sait' | 'Ma' | 'Mapo';

/** One line of the page's cover table; the flags of the four riders follow their switches. */
export interface UniversalCoverageRow {
  cobertura: CoverName;
  checked: boolean;
}

/** The five covers, always in this order; the basic cover stays ticked. */
export function coverageRows(): UniversalCoverageRow[] {
  return [
    { cobertura: 'Fallecimiento', checked: true },
    { cobertura: 'Becs', checked: true },
    { cobertura: 'Sait', checked: true },
    { cobertura: 'Ma', checked: false },
    { cobertura: 'Mapo', checked: false },
  ];
}
