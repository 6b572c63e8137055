import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';

import { LoaderService } from './loader.service';

/** Grouped-values requests close whatever loader is open when they end, however they end. */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private readonly loaderService = inject(LoaderService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // eslint-disable-next-line no-console -- every request is traced by its address
    console.log('LoaderInterceptor', 'request.url' + request.urlWithParams);
    if (!request.urlWithParams.includes('agrupaVG')) {
      return next.handle(request);
    }
    // eslint-disable-next-line no-console -- the grouped-values requests are traced as they open and close
    console.log('Abrio');
    return next.handle(request).pipe(
      finalize(() => {
        // eslint-disable-next-line no-console -- the grouped-values requests are traced as they open and close
        console.log('Cerro');
        void this.loaderService.hideLoader();
      }),
    );
  }
}
