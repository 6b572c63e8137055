import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LoaderService } from '../core/loader.service';
import { UsuarioService } from '../core/usuario.service';
import { HeaderComponent } from '../shared/header/header.component';
import { PopinfoComponent } from '../shared/popinfo/popinfo.component';

@Component({
  selector: 'app-universal',
  templateUrl: './universal.page.html',
  imports: [HeaderComponent, IonContent],
})
export class UniversalPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly loaderService = inject(LoaderService);

  logout(): void {
    this.usuarioService.logout();
  }

  presentPopover(): void {
    this.loaderService.presentPopover(PopinfoComponent);
  }

  dismissPopover(): void {
    this.loaderService.dismissPopover();
  }
}
