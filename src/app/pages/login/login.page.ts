import { Component, inject } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';

import { LoaderService } from '../../core/loader.service';
import { UsuarioService } from '../../core/usuario.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [FormsModule, IonContent, IonGrid, IonRow, IonCol, IonList, IonItem, IonInput, IonText, IonButton],
})
export class LoginPage {
  private readonly usuarioService = inject(UsuarioService);
  private readonly loaderService = inject(LoaderService);
  private readonly navCtrl = inject(NavController);

  protected loginUser = { email: '', password: '' };

  async login(flogin: NgForm): Promise<void> {
    if (flogin.invalid) {
      return;
    }
    const { email, password } = this.loginUser;
    this.loaderService.showLoader('Iniciando sesion...');
    let signedIn: boolean;
    try {
      signedIn = await this.usuarioService.login(email, password);
    } catch {
      this.loaderService.hideLoader();
      return;
    }
    if (!signedIn) {
      this.loaderService.hideLoader();
      this.loaderService.presentAlert('No tienes permiso o tus credenciales son incorrectas.(NX).');
      return;
    }
    try {
      await this.usuarioService.obtieneInfoUsuario(email);
    } catch {
      this.loaderService.hideLoader();
      this.loaderService.presentAlert('Por favor espere un momento y vuelva a intentarlo');
      return;
    }
    // Closed before the home page shows, so its fading backdrop never catches a tap there.
    await this.loaderService.hideLoader();
    await this.loaderService.loaderClosed();
    this.navCtrl.navigateRoot('/inicio', { animated: true });
  }
}
