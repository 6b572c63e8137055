import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

import { LoaderService } from '../../core/loader.service';
import { UsuarioService } from '../../core/usuario.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  // The inputs are the kit's bare element: its Angular wrapper brings the whole forms library,
  // which this page does not need; the form element itself checks the two required fields.
  imports: [IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Outside the kit's page stack, the page lays itself out as one of its pages.
  host: { class: 'ion-page' },
})
export class LoginPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly loaderService = inject(LoaderService);
  private readonly navCtrl = inject(NavController);

  protected loginUser = { email: '', password: '' };
  /** A second tap before the loader is up would sign in twice. */
  private signingIn = false;

  constructor() {
    defineInput();
  }

  protected typed(event: Event): string {
    return (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
  }

  async login(flogin: HTMLFormElement): Promise<void> {
    if (this.signingIn || !flogin.checkValidity()) {
      return;
    }
    this.signingIn = true;
    try {
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    const { email, password } = this.loginUser;
    void this.loaderService.showLoader('Iniciando sesion...');
    let signedIn: boolean;
    try {
      signedIn = await this.usuarioService.login(email, password);
    } catch {
      void this.loaderService.hideLoader();
      return;
    }
    if (!signedIn) {
      void this.loaderService.hideLoader();
      void this.loaderService.presentAlert('No tienes permiso o tus credenciales son incorrectas.(NX).');
      return;
    }
    try {
      await this.usuarioService.obtieneInfoUsuario(email);
    } catch {
      void this.loaderService.hideLoader();
      void this.loaderService.presentAlert('Por favor espere un momento y vuelva a intentarlo');
      return;
    }
    // Closed before the home page shows, so its fading backdrop never catches a tap there.
    await this.loaderService.hideLoader();
    await this.loaderService.loaderClosed();
    void this.navCtrl.navigateRoot('/inicio', { animated: true });
  }
}
