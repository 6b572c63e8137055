import { Injectable } from '@angular/core';

/** What a native shell puts on the page before the app starts; a browser has none of it. */
interface NativeBridge {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Status bar and splash screen of the device. A browser has neither, so there
 * both calls do nothing; the plugins load only on a device, which keeps them
 * out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class NativeShellService {
  isNative(): boolean {
    return (globalThis as NativeBridge).Capacitor?.isNativePlatform?.() === true;
  }

  async styleDefaultStatusBar(): Promise<void> {
    if (this.isNative()) {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async hideSplashScreen(): Promise<void> {
    if (this.isNative()) {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    }
  }
}
