import { Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UI_KIT_CONFIG } from '../ui-kit';
import { PageStackComponent } from './page-stack.component';

/** The pages of the stack, shown in its outlet, with the kit's Angular providers beside them. */
export function pageStackRoutes(pages: Routes): Routes {
  return [{ path: '', component: PageStackComponent, providers: [provideIonicAngular(UI_KIT_CONFIG)], children: pages }];
}
