import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { UsuarioService } from './usuario.service';

/** Pages other than the login need a signed-in agent. */
export const signedInGuard: CanActivateFn = () =>
  inject(UsuarioService).token ? true : inject(Router).parseUrl('/login');
