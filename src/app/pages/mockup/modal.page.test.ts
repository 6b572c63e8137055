/*
 * Renders ModalPage with a fake modal controller and a fake user service, then checks what it asks
 * the modal for and what it does with the answer. No real modal opens: the fake resolves at once
 * with data chosen by the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UsuarioService } from '../../core/usuario.service';
import { ModalInfoComponent } from './modal-info.component';
import { ModalPage } from './modal.page';

describe('ModalPage', () => {
  // The argument becomes the data the modal is closed with; undefined stands for closing without
  // saving.
  function render(returned: unknown) {
    const modal = {
      present: vi.fn().mockResolvedValue(undefined),
      onDidDismiss: vi.fn().mockResolvedValue({ data: returned, role: undefined }),
    };
    const modalCtrl = { create: vi.fn().mockResolvedValue(modal) };
    const logout = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: modalCtrl },
        { provide: UsuarioService, useValue: { logout } },
      ],
    });
    const fixture = TestBed.createComponent(ModalPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Reads the DOM anew on each call, so change detection must run before it.
    const slots = () => [...el.querySelectorAll('[data-test="dato"]')].map((s) => s.textContent);
    return { fixture, el, page: fixture.componentInstance, modalCtrl, modal, logout, slots };
  }

  it('opens the "Datos Personales" form with a sample name and the country, without the modal style class', async () => {
    const { page, modalCtrl, modal } = render(undefined);
    await page.abrirModal();
    // Extra keys would fail this comparison, which is how it proves that no style class is passed.
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: ModalInfoComponent,
      componentProps: { nombre: expect.any(String), pais: 'Mexico' },
    });
    expect(modal.present).toHaveBeenCalledBefore(modal.onDidDismiss);
  });

  // An empty returned name looks the same on screen as no name at all; only the third row shows
  // that a returned value reaches the template.
  it.each([
    ['closed without data: nothing changes', undefined, ''],
    ['saved: the returned empty name', { nombre: '', pais: '' }, ''],
    ['a returned name shows in every slot', { nombre: 'Lucía', pais: '' }, 'Lucía'],
  ])('%s', async (_name, returned, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, fixture, slots } = render(returned);
    expect(page.tipoCotizacion).toBe('Suma Asegurada');
    await page.abrirModal();
    fixture.detectChanges();
    expect(slots()).toHaveLength(12);
    // The Set collapses equal texts, so one element means all twelve slots agree.
    expect(new Set(slots())).toEqual(new Set([shown]));
    expect(log).toHaveBeenCalledWith('Retorno del modal', returned);
    log.mockRestore();
  });

  it('every pencil button opens the form and the logout button signs out', async () => {
    const { el, modalCtrl, logout } = render(undefined);
    const pencils = [...el.querySelectorAll('ion-card ion-button')] as HTMLElement[];
    expect(pencils.map((b) => b.getAttribute('color'))).toEqual(['light', 'primary', 'light', 'primary', 'secondary', 'secondary']);
    pencils.forEach((b) => b.click());
    // The clicks are not awaited, yet the count is already complete, because abrirModal calls
    // create before its first suspension.
    expect(modalCtrl.create).toHaveBeenCalledTimes(6);
    (el.querySelector('[data-test="logout-button"]') as HTMLElement).click();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
