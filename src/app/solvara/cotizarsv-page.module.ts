/*
 * Maps the module's empty path to CotizarsvPage, so loading this module shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CotizarsvPage } from './cotizarsv.page';

const routes: Routes = [{ path: '', component: CotizarsvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CotizarsvPageModule {}
