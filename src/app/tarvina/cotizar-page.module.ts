import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CotizarPage } from './cotizar.page';

const routes: Routes = [
  { path: '', component: CotizarPage },
  { path: 'impresion', loadChildren: () => import('./modals/print/impresion-page.module').then((m) => m.ImpresionPageModule) },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class CotizarPageRoutingModule {}

/** The Tarvina quoting route, loaded when "cotizar" is first entered; its screens format money as "es-MX". */
@NgModule({ imports: [CotizarPageRoutingModule], providers: [CurrencyPipe] })
export class CotizarPageModule {}
