import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LoaderService } from '../../core/loader.service';

/** The overlays a web-service client shows, written as lines into the test's list, in order. */
export function recordingLoader(events: () => string[]) {
  return {
    showLoader: async (m: string) => void events().push(`loader ${m}`),
    hideLoader: async () => void events().push('hide'),
    presentToast: async (m: string) => void events().push(`toast ${m}`),
    presentAlert: async (m: string) => void events().push(`alert ${m}`),
  };
}

/**
 * A test bed for a web-service client: its own providers, the loader given, the HTTP testing backend; the
 * console's log lines kept quiet. Gives the backend; `endHttpTest` checks that no request was left unanswered.
 */
export function httpClientBed(loader: object, providers: Provider[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [...providers, { provide: LoaderService, useValue: loader }, provideHttpClient(), provideHttpClientTesting()],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return TestBed.inject(HttpTestingController);
}

export function endHttpTest(backend: HttpTestingController): void {
  backend.verify();
  vi.restoreAllMocks();
}
