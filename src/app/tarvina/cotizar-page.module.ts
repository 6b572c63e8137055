import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CotizarPage } from './cotizar.page';

const routes: Routes = [{ path: '', component: CotizarPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CotizarPageModule {}
