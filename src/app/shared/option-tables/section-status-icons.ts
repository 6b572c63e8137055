import { StatusIcon } from './option.model';

/** Entry 0 while a section's form is incomplete, entry 1 once it is valid. */
export const SECTION_STATUS_ICONS: readonly Readonly<StatusIcon>[] = [
  { icono: 'close-circle-outline', color: 'warning' },
  { icono: 'checkmark-circle-outline', color: 'secondary' },
];
