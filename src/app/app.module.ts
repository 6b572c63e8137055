/*
 * Bootstraps the app: joins the root component and the routes with the app-wide providers for
 * HTTP, locale, page reuse and the UI kit.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { LoaderInterceptor } from './core/loader.interceptor';
import { NativeShellService } from './core/native-shell.service';
import { TokenInterceptor } from './core/token.interceptor';
import { provideUiKit } from './core/ui-kit';

/**
 * Interceptors run in the order listed: a request passes TokenInterceptor before
 * LoaderInterceptor, and its reply comes back the other way round. Class interceptors under
 * HTTP_INTERCEPTORS take effect only because of withInterceptorsFromDi().
 */
@NgModule({
  imports: [BrowserModule, AppComponent, AppRoutingModule],
  providers: [
    NativeShellService,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    { provide: LOCALE_ID, useValue: 'es-MX' },
    provideUiKit(),
    provideHttpClient(withInterceptorsFromDi()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
