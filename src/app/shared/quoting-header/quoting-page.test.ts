/*
 * Checks that a page extending QuotingPage gets working toolbar operations without code of its
 * own, with spies in place of the session and overlay services.
 */
import { TestBed } from '@angular/core/testing';

import { LoaderService } from '../../core/loader.service';
import { UsuarioService } from '../../core/usuario.service';
import { PopinfoComponent } from '../popinfo/popinfo.component';
import { QuotingPage } from './quoting-page';

/**
 * The base class is abstract and cannot be created directly, so an empty subclass stands in for a
 * page.
 */
class SomePage extends QuotingPage {}

describe('QuotingPage', () => {
  it('signs out and opens and closes the field help for the page that extends it', async () => {
    const session = { logout: vi.fn() };
    const overlays = { presentPopover: vi.fn(async () => undefined), dismissPopover: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UsuarioService, useValue: session },
        { provide: LoaderService, useValue: overlays },
      ],
    });
    // The base class calls inject() in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new SomePage());

    page.presentPopover();
    page.dismissPopover();
    page.logout();

    expect(overlays.presentPopover).toHaveBeenCalledWith(PopinfoComponent);
    expect(overlays.dismissPopover).toHaveBeenCalledTimes(1);
    expect(session.logout).toHaveBeenCalledTimes(1);
  });
});
