/*
 * Checks when LoaderInterceptor calls `hideLoader`, with a mocked LoaderService and Angular's HTTP
 * testing backend in place of the network. The interceptor is registered through
 * HTTP_INTERCEPTORS, so a test sends an ordinary HttpClient request, then answers or cancels it
 * and looks at the mock.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { LoaderInterceptor } from './loader.interceptor';
import { LoaderService } from './loader.service';

describe('LoaderInterceptor', () => {
  const loader = { hideLoader: vi.fn() };
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The mock is shared by the whole suite, so the reset has to drop both its call count and the
    // implementation that the order test installs.
    loader.hideLoader.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.restoreAllMocks());

  const url = '/APIcotiza/cot/agrupaVG/idAgrupador/7/idFormaPago/1/idConductoCobro/1';

  it('closes the loader after a grouped-values reply has reached the caller', () => {
    const order: string[] = [];
    loader.hideLoader.mockImplementation(() => order.push('hide'));
    http.get(url).subscribe(() => order.push('reply'));
    backend.expectOne(url).flush({ codigo: '0' });
    // `finalize` runs after the value and the completion have been delivered, which is why the
    // subscriber's entry comes first.
    expect(order).toEqual(['reply', 'hide']);
  });

  it('closes the loader when a grouped-values request fails or is cancelled', () => {
    http.get(url).subscribe({ error: () => undefined });
    backend.expectOne(url).flush({ descripcion: 'x' }, { status: 500, statusText: 'Error' });
    // The failed request above accounts for the first hide; unsubscribing before any reply
    // accounts for the second.
    const pending = http.get(url).subscribe();
    pending.unsubscribe();
    expect(loader.hideLoader).toHaveBeenCalledTimes(2);
  });

  // The match is case-sensitive: `agrupavg` differs from `agrupaVG` in its last two letters, and
  // `idAgrupador` holds only `Agrupa`.
  it.each(['/APIcotiza/cot/agrupavg/1', '/APIcotiza/cot/cotTarvina/idAgrupador/1'])('leaves the loader alone for %s', (other) => {
    http.get(other).subscribe();
    backend.expectOne(other).flush({});
    expect(loader.hideLoader).not.toHaveBeenCalled();
  });
});
