/*
 * Registers the quoting page at the empty path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UniversalPage } from './universal.page';

const routes: Routes = [{ path: '', component: UniversalPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class UniversalPageModule {}
