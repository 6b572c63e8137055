/*
 * Routes the empty path to the grouped values page, so the parent's path alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AgrupaVGPage } from './agrupa-vg.page';

const routes: Routes = [{ path: '', component: AgrupaVGPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AgrupaVGPageModule {}
