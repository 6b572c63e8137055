import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CotizasvPage } from './cotizasv.page';

const routes: Routes = [{ path: '', component: CotizasvPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CotizarsvPageModule {}
