import { StatusIcon } from './option.model';

/** Entry 0 while a section's form is incomplete, entry 1 once it is valid. */
export const SECTION_STATUS_ICONS: readonly Readonly<StatusIcon>[] = [
  { icono: 'close-circle-outline', color: 'warning' },
  { icono: 'checkmark-circle-outline', color: 'secondary' },
];

/** What a screen reader says for a section's status icon. */
export function statusIconLabel(icono: string): string {
  return icono === SECTION_STATUS_ICONS[1].icono ? 'Sección completa' : 'Sección incompleta';
}
