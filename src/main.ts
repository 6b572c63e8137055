/*
 * Starts the application in the browser, setting locale data and production mode before the root
 * module is bootstrapped.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { enableProdMode, provideZoneChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

// Angular's pipes throw for es-MX if its data isn't registered before they format.
registerLocaleData(localeEsMx, 'es-MX');

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule, {
    applicationProviders: [provideZoneChangeDetection({ eventCoalescing: true })],
  })
  // eslint-disable-next-line no-console -- a failed start leaves the page empty
  .catch((err) => console.log(err));
