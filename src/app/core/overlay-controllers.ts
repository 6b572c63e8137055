import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { UI_KIT_CONFIG } from './ui-kit';

/** The UI kit's overlay controllers; loaded on first use to keep them out of the first download. */
export interface OverlayControllers {
  loading: LoadingController;
  toast: ToastController;
  alert: AlertController;
  popover: PopoverController;
  modal: ModalController;
}

export function overlayControllers(injector: Injector): OverlayControllers {
  // The app's root leaves the kit's Angular providers to the page stack; the modal and popover controllers need them.
  let kit: EnvironmentInjector | undefined;
  const withKit = (): Injector =>
    (kit ??= createEnvironmentInjector([provideIonicAngular(UI_KIT_CONFIG)], injector.get(EnvironmentInjector)));
  return {
    loading: injector.get(LoadingController),
    toast: injector.get(ToastController),
    alert: injector.get(AlertController),
    popover: injector.get(PopoverController, null) ?? withKit().get(PopoverController),
    modal: injector.get(ModalController, null) ?? withKit().get(ModalController),
  };
}
