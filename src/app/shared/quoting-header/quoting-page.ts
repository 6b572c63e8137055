import { inject } from '@angular/core';

import { LoaderService } from '../../core/loader.service';
import { UsuarioService } from '../../core/usuario.service';
import { PopinfoComponent } from '../popinfo/popinfo.component';
import { QuotingHeaderActions } from './quoting-header.component';

/** The toolbar's operations, the same on every quoting page: each page extends this to have them. */
export abstract class QuotingPage implements QuotingHeaderActions {
  private readonly session = inject(UsuarioService);
  private readonly overlays = inject(LoaderService);

  logout(): void {
    this.session.logout();
  }

  presentPopover(): void {
    void this.overlays.presentPopover(PopinfoComponent);
  }

  dismissPopover(): void {
    void this.overlays.dismissPopover();
  }
}
