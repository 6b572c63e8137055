import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { UsuarioService } from '../core/usuario.service';
import { HeaderComponent } from '../shared/header/header.component';

@Component({
  selector: 'app-cotizar',
  templateUrl: './cotizar.page.html',
  imports: [HeaderComponent, IonContent],
})
export class CotizarPage {
  private readonly usuarioService = inject(UsuarioService);

  logout(): void {
    this.usuarioService.logout();
  }
}
