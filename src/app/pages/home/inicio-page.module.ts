/*
 * Maps the empty child path to InicioPage, leaving the URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InicioPage } from './inicio.page';

const routes: Routes = [{ path: '', component: InicioPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InicioPageModule {}
