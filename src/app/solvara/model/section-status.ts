import { SECTION_STATUS_ICONS } from '../../shared/option-tables/section-status-icons';
export { statusIconLabel } from '../../shared/option-tables/section-status-icons';
import { StatusIcon } from '../../shared/option-tables/option.model';

/** The header icon of a section card: complete or incomplete. */
export function statusIcon(valid: boolean): StatusIcon {
  return SECTION_STATUS_ICONS[valid ? 1 : 0];
}

/** A (control, error key, text) table: the texts of the keys the control has, in table order. */
export type ErrorTable<C extends string> = readonly (readonly [C, string, string])[];

export function errorTexts<C extends string>(
  table: ErrorTable<C>,
  control: C,
  errors: Record<string, unknown> | null,
  shown: boolean,
): string[] {
  if (!shown || !errors) {
    return [];
  }
  return table.filter(([name, key]) => name === control && key in errors).map(([, , text]) => text);
}
