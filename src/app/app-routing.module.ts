import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IdlePreloading } from './core/idle-preloading.strategy';
import { signedInGuard } from './core/signed-in.guard';

const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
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
    path: 'login',
    loadChildren: () => import('./pages/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'impresion',
    canActivate: [signedInGuard],
    loadChildren: () => import('./tarvina/print/impresion-page.module').then((m) => m.ImpresionPageModule),
  },
  {
    path: 'agrupaVg',
    canActivate: [signedInGuard],
    loadChildren: () => import('./tarvina/graphs/agrupa-vg-page.module').then((m) => m.AgrupaVGPageModule),
  },
  {
    path: 'universal',
    canActivate: [signedInGuard],
    loadChildren: () => import('./universal/universal-page.module').then((m) => m.UniversalPageModule),
  },
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading, useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
