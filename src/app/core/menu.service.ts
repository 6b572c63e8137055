/*
 * Supplies the fixed, in-memory list of quoting pages for a menu.
 */
import { Injectable } from '@angular/core';

import { MenuOption } from './menu-option.model';

@Injectable({ providedIn: 'root' })
export class MenuService {
  readonly cotizadores: MenuOption[] = [
    { icon: 'pricetag-sharp', name: 'Cotización Tarvina', redirectTo: '/cotizar' },
    { icon: 'pricetag-sharp', name: 'Cotización Solvara', redirectTo: '/cotizarsv' },
    { icon: 'pricetag-sharp', name: 'Corvenda Life Universal', redirectTo: '/universal' },
  ];

  /**
   * Returns the shared array itself, not a copy, so a caller that changes it changes it for
   * everyone.
   */
  getMenuOptions(): MenuOption[] {
    return this.cotizadores;
  }
}
