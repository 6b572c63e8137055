/*
 * Maps the empty child path to `ImpresionPage`, so a parent route can load it lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ImpresionPage } from './impresion.page';

const routes: Routes = [{ path: '', component: ImpresionPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ImpresionPageModule {}
