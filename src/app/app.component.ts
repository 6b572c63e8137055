/*
 * Root of the app: it holds the menu's state and prepares the device at startup. The constructor
 * registers the icon and starts the preparation without waiting for it; once the platform is
 * ready, the status bar is styled, the splash screen is hidden and the menu options are filled in,
 * in that order.
 */
import { Component, inject } from '@angular/core';
import { RouterLink, RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';

import { FirstPageShown } from './core/idle-preloading.strategy';
import { MenuOption } from './core/menu-option.model';
import { MenuService } from './core/menu.service';
import { NativeShellService } from './core/native-shell.service';
import { UsuarioService } from './core/usuario.service';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  imports: [
    RouterLink,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    RouterOutlet,
  ],
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly nativeShell = inject(NativeShellService);
  private readonly menuService = inject(MenuService);
  private readonly usuarioService = inject(UsuarioService);

  /**
   * Empty until the platform is ready, so the template first renders without options.
   */
  protected menuOptions: MenuOption[] = [];
  protected readonly firstPageShown = inject(FirstPageShown).shown;

  /**
   * Read from the token at each evaluation rather than kept in a field, so no copy has to be
   * updated at sign-in or sign-out; an empty token counts as signed out.
   */
  protected get signedIn(): boolean {
    return !!this.usuarioService.token;
  }

  constructor() {
    // By address: importing the icon table here would put all of it in the first download.
    addIcons({ 'pricetag-sharp': 'assets/icon/pricetag-sharp.svg' });
    this.initializeApp();
  }

  /**
   * Returns before the device is ready; callers cannot await the outcome.
   */
  initializeApp(): void {
    void this.platform.ready().then(async () => {
      try {
        await this.nativeShell.styleDefaultStatusBar();
        await this.nativeShell.hideSplashScreen();
      } catch (err) {
        // eslint-disable-next-line no-console -- a device that cannot be styled still opens the app
        console.log('Error al preparar el dispositivo:', err);
      }
      // Outside the try block, so the menu is filled even when a device call above rejects, as in
      // that case the error is only logged.
      this.menuOptions = this.menuService.getMenuOptions();
    });
  }
}
