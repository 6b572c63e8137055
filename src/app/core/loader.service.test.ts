/*
 * Runs LoaderService through Angular's injector with the overlay controllers replaced by mocks,
 * and checks what ends up presented, dismissed or logged. Loader creation stays pending until a
 * test calls the matching entry of finishCreation, so a hide can be placed before or after the
 * overlay exists. The created and finishCreation arrays are refilled for each test, while the
 * mocks are shared and only have their calls cleared. Tests wait for finishCreation to fill before
 * using it, because the service reaches the controllers through a dynamic import.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IonicSafeString } from '@ionic/core/components';

import { LoaderService } from './loader.service';

/** An overlay whose creation finishes only when the test says so. */
class FakeOverlay extends EventTarget {
  /**
   * Extending EventTarget matters: the service adds mousedown, click and ionLoadingWillPresent
   * listeners to the element before presenting it.
   */
  presented = false;
  dismissed = false;
  removed = false;
  /**
   * hideLoader writes pointerEvents here, so a fading loader can be told from one that still
   * catches taps.
   */
  readonly style = { pointerEvents: '' };
  present = vi.fn(async () => {
    this.presented = true;
  });
  dismiss = vi.fn(async () => {
    this.dismissed = true;
    return true;
  });
  remove = vi.fn(() => {
    this.removed = true;
  });
  /**
   * Never settles, so a loader leaves the service's list only through hideLoader or the branch for
   * an early hide.
   */
  onDidDismiss = () => new Promise(() => undefined);
}

describe('LoaderService', () => {
  let service: LoaderService;
  let created: FakeOverlay[];
  let finishCreation: (() => void)[];
  const loading = {
    create: vi.fn(
      (_opts: unknown) =>
        new Promise<FakeOverlay>((resolve) => {
          // Both arrays are filled as soon as create is called, so created[n] and
          // finishCreation[n] belong to the same loader and its methods can be replaced before the
          // service receives it.
          const overlay = new FakeOverlay();
          created.push(overlay);
          finishCreation.push(() => resolve(overlay));
        }),
    ),
  };
  const alert = { create: vi.fn(async () => new FakeOverlay()) };
  const toast = { create: vi.fn(async () => new FakeOverlay()) };
  const popover = { create: vi.fn(async () => new FakeOverlay()), dismiss: vi.fn(async () => true) };

  // The overlay controllers load on first use, so let that import settle.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(() => {
    created = [];
    finishCreation = [];
    // The mocks outlive a single test; without this, calls from earlier tests would break the
    // check that no loader was created.
    vi.clearAllMocks();
    // overlayControllers fetches every controller at once, so even the modal one, which no test
    // here opens, needs a provider.
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: AlertController, useValue: alert },
        { provide: ToastController, useValue: toast },
        { provide: PopoverController, useValue: popover },
        { provide: ModalController, useValue: {} },
      ],
    });
    service = TestBed.inject(LoaderService);
  });

  it('shows the loader in the ios mode with the lines spinner and class cl-loader', async () => {
    void service.showLoader('Cotizando...');
    await vi.waitFor(() => expect(finishCreation).toHaveLength(1));
    expect(loading.create).toHaveBeenCalledWith({
      message: 'Cotizando...',
      mode: 'ios',
      spinner: 'lines',
      cssClass: ['cl-loader', 'ion-disable-focus-trap'],
      keyboardClose: false,
    });
    finishCreation[0]();
    await flush();
    expect(created[0].presented).toBe(true);
    expect(service.isLoading).toBe(true);
  });

  it('a hide before the overlay exists leaves no loader on the screen', async () => {
    void service.showLoader('Cotizando...');
    // Runs while the overlay is still missing, so it can only mark the pending loader as closed.
    // When creation finishes, the service sees that mark and removes the element instead of
    // presenting it.
    void service.hideLoader();
    await vi.waitFor(() => expect(finishCreation).toHaveLength(1));
    finishCreation[0]();
    await flush();
    expect(created[0].presented).toBe(false);
    expect(created[0].removed).toBe(true);
    expect(service.isLoading).toBe(false);
  });

  it('two shows and one hide close both loaders', async () => {
    void service.showLoader('uno');
    void service.showLoader('dos');
    await vi.waitFor(() => expect(finishCreation).toHaveLength(2));
    finishCreation.forEach((finish) => finish());
    await vi.waitFor(() => expect(created.every((o) => o.presented)).toBe(true));
    // isLoading is one flag, not a counter: a single hide walks the whole list, and a second hide
    // would return early.
    await service.hideLoader();
    expect(created.map((o) => o.dismissed)).toEqual([true, true]);
    expect(service.isLoading).toBe(false);
  });

  it('neither a hide, a toast nor an alert holds the caller until its animation ends; a fading loader lets the taps through to the alert', async () => {
    // If the service awaited any of these animations, the awaits further down would hang and the
    // test would time out.
    const endless = () => new Promise<never>(() => undefined);
    void service.showLoader('Cotizando...');
    await vi.waitFor(() => expect(finishCreation).toHaveLength(1));
    created[0].dismiss.mockImplementation(endless);
    finishCreation[0]();
    await vi.waitFor(() => expect(created[0].presented).toBe(true));
    const order: string[] = [];
    const slow = (name: string) => async () => {
      const overlay = new FakeOverlay();
      // Logs the name at the moment of presenting, then returns a promise that never settles.
      overlay.present.mockImplementation(() => (order.push(name), endless()));
      return overlay;
    };
    toast.create.mockImplementationOnce(slow('toast'));
    alert.create.mockImplementationOnce(slow('alert'));

    expect(created[0].style.pointerEvents).toBe('');
    await service.hideLoader();
    await service.presentToast('Cotización número: 5');
    await service.presentAlert('Edad');

    expect(created[0].dismiss).toHaveBeenCalled();
    expect(created[0].style.pointerEvents).toBe('none');
    // The loader is still fading out: the alert does not wait for it.
    await vi.waitFor(() => expect(order).toEqual(['toast', 'alert']));
  });

  it('a loader coming up leaves the focus, the caret and the keys in the field being typed in', async () => {
    const box = document.createElement('input');
    document.body.append(box);
    box.value = 'Jua';
    box.focus();
    // The caret sits after the third letter of "Jua", the position expected again once the loader
    // is up.
    box.setSelectionRange(3, 3);
    void service.showLoader('Cargando plazos...');
    await vi.waitFor(() => expect(finishCreation).toHaveLength(1));
    // As the kit does at the start of its entrance.
    created[0].present.mockImplementation(async () => {
      // By now the service has put a blur that does nothing on the focused field itself, so this
      // call leaves focus and caret alone.
      (document.activeElement as HTMLElement | null)?.blur();
      created[0].presented = true;
    });
    finishCreation[0]();
    await vi.waitFor(() => expect(created[0].presented).toBe(true));
    expect([document.activeElement, box.selectionStart]).toEqual([box, 3]);
    // Once it is up, the page's own blur works again.
    await flush();
    // The mock never fires ionLoadingWillPresent, so the hold ends when present() settles; that
    // deletes the field's own blur and the built-in one applies again.
    box.blur();
    expect(document.activeElement).not.toBe(box);
    box.remove();
  });

  it('a hide without a show does nothing and logs nothing', async () => {
    const error = vi.spyOn(console, 'error');
    await service.hideLoader();
    expect(loading.create).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('alerts have the one button "Aceptar" and render only safe markup; toasts last 2000 ms in primary', async () => {
    // Everything is escaped first, then the bare b pair is turned back into tags; the img has
    // attributes, so it stays visible as text.
    await service.presentAlert('<b>Edad</b><img src=x onerror=1>');
    expect(alert.create).toHaveBeenCalledWith({
      message: new IonicSafeString('<b>Edad</b>&lt;img src=x onerror=1&gt;'),
      mode: 'ios',
      buttons: ['Aceptar'],
      cssClass: 'cl-alert',
    });
    await service.presentToast('Cotización número: <i>5</i>');
    // Toasts are escaped without restoring any tag, so even a bare i shows as text.
    expect(toast.create).toHaveBeenCalledWith({ message: 'Cotización número: &lt;i&gt;5&lt;/i&gt;', duration: 2000, color: 'primary' });
  });

  it('dismissPopover hands an empty record when given no data, and logs a failure', async () => {
    await service.dismissPopover();
    expect(popover.dismiss).toHaveBeenCalledWith({});
    // A result of false means nothing was closed; the service turns it into an error that it
    // catches and logs itself, so the await does not reject.
    popover.dismiss.mockResolvedValueOnce(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.dismissPopover();
    expect(error).toHaveBeenCalledWith('dismissPopover err', expect.any(Error));
  });
});
