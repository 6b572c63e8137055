import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { AgentInfo } from './agent-info.model';
import { ApiResponse, isRefused } from './api-response.model';
import { LoginReply, LoginRequest } from './login-request.model';
import { StoreKey } from './store-keys';
import { environment } from '../../environments/environment';
import { KeyValueStoreService } from './key-value-store.service';
import { LoaderService } from './loader.service';
import { SignOutService } from './sign-out.service';

/** The agent's e-mail as one path segment: "@" stays, "/" and "?" are encoded. */
export function emailPathSegment(email: string): string {
  // A literal "%40" in the input is encoded as "%2540", which the pattern does not match, so it is
  // not mistaken for "@".
  return encodeURIComponent(email).replace(/%40/g, '@');
}

/** Sign-in, the bearer token and sign-out. */
@Injectable({ providedIn: 'root' })
export class UsuarioService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStoreService);
  private readonly navCtrl = inject(NavController);
  private readonly signOut = inject(SignOutService);
  private readonly loaderService = inject(LoaderService);

  /** In memory only: every start of the app begins signed out. */
  token: string | null = null;
  readonly urlApiCotizador = environment.urlApiCotizador;

  /**
   * Gives true only once the token is held. An HTTP failure, a refusal or a reply without a usable
   * token gives false and leaves the current token as it was; other request errors are rethrown,
   * so callers must handle both outcomes.
   */
  async login(email: string, password: string): Promise<boolean> {
    const body: LoginRequest = { nombreUsuario: email, password };
    let reply: ApiResponse<LoginReply | null>;
    try {
      reply = await firstValueFrom(
        this.http.post<ApiResponse<LoginReply | null>>(`${this.urlApiCotizador}/user/login`, body, {
          headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        }),
      );
    } catch (err) {
      if (err instanceof HttpErrorResponse) {
        // eslint-disable-next-line no-console -- the failure detail, never the password or token
        console.log('Error al conectarse:', describeFailure(err));
        return false;
      }
      // eslint-disable-next-line no-console -- the failure detail, never the password or token
      console.log('Error en login:', err);
      throw err;
    }
    if (isRefused(reply)) {
      return false;
    }
    const accessToken = reply?.objeto?.accessToken;
    if (typeof accessToken !== 'string' || accessToken === '') {
      // eslint-disable-next-line no-console -- the failure detail, never the password or token
      console.log('Error al conectarse:', 'la respuesta no trae accessToken');
      return false;
    }
    this.token = accessToken;
    return true;
  }

  async obtieneInfoUsuario(email: string): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.http.get<ApiResponse<AgentInfo | null> | null>(
          `${this.urlApiCotizador}/user/infoUsuarioNx/email/${emailPathSegment(email)}`,
        ),
      );
      if (reply == null || typeof reply !== 'object') {
        throw new Error('respuesta sin cuerpo');
      }
      // A missing objeto is stored as {}, so an earlier agent's record never survives a successful
      // call.
      await this.store.set(StoreKey.INF_USER, reply.objeto ?? {});
    } catch (err) {
      const detail = err instanceof HttpErrorResponse ? describeFailure(err) : err;
      // eslint-disable-next-line no-console -- the failure detail, never the password or token
      console.log('Error (obtieneInfoUsuario):', detail);
      // HttpErrorResponse has the shape of an Error but does not extend it, so it is wrapped in
      // one carrying the same short text as the log.
      throw err instanceof Error ? err : new Error(String(detail));
    }
  }

  logout(): void {
    this.token = null;
    this.signOut.signedOut();
    // eslint-disable-next-line no-console -- a store that cannot be cleared is only logged
    this.store.clear().catch((err) => console.log('Error al limpiar el almacenamiento:', err));
    void this.navCtrl.navigateRoot('/login', { animated: true });
    // eslint-disable-next-line no-console -- the sign-out is traced
    console.log('salio logout');
  }

  /**
   * A service refused `refusedToken`: signs out as `logout` does and tells the agent why on the login page.
   * Only the first refusal of a token ends its session; the requests that were in flight with it end quietly.
   */
  async sessionRefused(refusedToken: string, message: string): Promise<void> {
    if (this.token === null || this.token !== refusedToken) {
      return;
    }
    // eslint-disable-next-line no-console -- the refusal is traced; the token is not
    console.log('Sesión rechazada por el servidor');
    this.logout();
    // A page's loader, screen or alert would otherwise stay above the login page.
    await this.loaderService.closeAll();
    void this.loaderService.presentAlert(message);
  }
}

/** What a failed request tells the log: never its headers (the token) nor its body. */
export function describeFailure(err: HttpErrorResponse): string {
  return `${err.status} ${err.statusText} ${err.url ?? ''}`.trim();
}
