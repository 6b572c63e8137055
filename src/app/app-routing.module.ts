import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloading } from './core/idle-preloading.strategy';
import { signedInGuard } from './core/signed-in.guard';
import { LoginPageModule } from './pages/login/login-page.module';

// The pages after the login page, in the kit's page stack: a sign-in and a logout each start a new stack.
const stackPages: Routes = [
  {
    path: 'inicio',
    canActivate: [signedInGuard],
    loadChildren: () => import('./pages/home/inicio-page.module').then((m) => m.InicioPageModule),
  },
  {
    path: 'modal',
    canActivate: [signedInGuard],
    loadChildren: () => import('./pages/mockup/modal-page.module').then((m) => m.ModalPageModule),
  },
  {
    path: 'cotizar',
    canActivate: [signedInGuard],
    loadChildren: () => import('./tarvina/cotizar-page.module').then((m) => m.CotizarPageModule),
  },
  {
    path: 'cotizarsv',
    canActivate: [signedInGuard],
    loadChildren: () => import('./solvara/cotizarsv-page.module').then((m) => m.CotizarsvPageModule),
  },
  {
    path: 'impresion',
    canActivate: [signedInGuard],
    loadChildren: () => import('./tarvina/modals/print/impresion-page.module').then((m) => m.ImpresionPageModule),
  },
  {
    path: 'agrupaVg',
    canActivate: [signedInGuard],
    loadChildren: () => import('./tarvina/modals/grouped-values/agrupa-vg-page.module').then((m) => m.AgrupaVGPageModule),
  },
  {
    path: 'universal',
    canActivate: [signedInGuard],
    loadChildren: () => import('./universal/universal-page.module').then((m) => m.UniversalPageModule),
  },
];

const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  // Shown outside the page stack, whose code (the kit's outlet and the forms library) the first screen does not wait for.
  // Before the stack's entry: matching a path against the stack loads it. The first screen of nearly every visit, so
  // it comes with the first download instead of one more round trip after it.
  { path: 'login', loadChildren: () => LoginPageModule },
  {
    path: '',
    loadChildren: () => import('./core/page-stack/page-stack.routes').then((m) => m.pageStackRoutes(stackPages)),
  },
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading, useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
