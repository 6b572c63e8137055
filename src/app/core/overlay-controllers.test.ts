/*
 * Checks where `overlayControllers` gets its modal and popover controllers: from an injector of
 * its own when the given one has none, or from the given one when it does. The first case opens a
 * real modal in the document; the second needs only placeholder objects.
 */
import { Component, EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { overlayControllers } from './overlay-controllers';

@Component({ selector: 'app-probe', template: '<p>probe</p>' })
class ProbeComponent {}

describe('overlayControllers', () => {
  // Modals are attached to the document, outside any test fixture, so they have to be removed by
  // hand.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // The app's root has none of the kit's Angular providers: the page stack brings them.
  it('opens a modal with a component from a root that lacks the kit', async () => {
    const kit = overlayControllers(TestBed.inject(Injector));
    expect(kit.modal).toBeInstanceOf(ModalController);
    expect(kit.popover).toBeInstanceOf(PopoverController);
    const modal = await kit.modal.create({ component: ProbeComponent, animated: false });
    await modal.present();
    // Finding the rendered text proves that the controller could create an Angular component, not
    // merely that it was constructed.
    expect(modal.querySelector('app-probe')?.textContent).toBe('probe');
  });

  it('keeps the controllers an injector already has', () => {
    // Two separate empty objects, since `toBe` compares by identity.
    const own = { modal: {}, popover: {} };
    const injector = createEnvironmentInjector(
      [
        { provide: ModalController, useValue: own.modal },
        { provide: PopoverController, useValue: own.popover },
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const kit = overlayControllers(injector);
    expect(kit.modal).toBe(own.modal);
    expect(kit.popover).toBe(own.popover);
  });
});
