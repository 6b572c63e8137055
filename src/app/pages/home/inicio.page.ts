/*
 * Backs the home page, whose one action is signing out. It hands that to UsuarioService, which
 * drops the session and moves to the login route, so the page does no cleanup or navigation
 * itself.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { UsuarioService } from '../../core/usuario.service';
import { FooterComponent } from '../../shared/footer/footer.component';
import { HeaderComponent } from '../../shared/header/header.component';

@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrls: ['./inicio.page.scss'],
  imports: [HeaderComponent, FooterComponent, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent],
})
export class InicioPage {
  private readonly usuarioService = inject(UsuarioService);

  /**
   * Returns before the store is necessarily empty, because the service does not wait for it.
   */
  logout(): void {
    this.usuarioService.logout();
  }
}
