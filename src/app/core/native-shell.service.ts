import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Status bar and splash screen of the device. A browser has neither, so there
 * both calls do nothing.
 */
@Injectable({ providedIn: 'root' })
export class NativeShellService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async styleDefaultStatusBar(): Promise<void> {
    if (this.isNative()) {
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async hideSplashScreen(): Promise<void> {
    if (this.isNative()) {
      await SplashScreen.hide();
    }
  }
}
