import { Injectable, inject } from '@angular/core';

import { LoaderService } from '../../core/loader.service';
import { RETRY_TEXT } from '../../core/failure-text';

/**
 * The page cannot be used without its catalogs: the first one that fails says so, the others only log.
 * One instance per page, so a page opened again says it again.
 */
@Injectable()
export class CatalogFailureNotice {
  private readonly loaderService = inject(LoaderService);
  private told = false;

  report(catalog: string, err: unknown): void {
    // eslint-disable-next-line no-console -- a failed catalog's detail goes to the console log
    console.log('getCatalogData err', catalog, err);
    if (this.told) {
      return;
    }
    this.told = true;
    void this.loaderService.presentAlert(RETRY_TEXT);
  }
}
