import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** The UI kit's overlay controllers; loaded on first use to keep them out of the first download. */
export interface OverlayControllers {
  loading: LoadingController;
  toast: ToastController;
  alert: AlertController;
  popover: PopoverController;
  modal: ModalController;
}

export function overlayControllers(injector: Injector): OverlayControllers {
  return {
    loading: injector.get(LoadingController),
    toast: injector.get(ToastController),
    alert: injector.get(AlertController),
    popover: injector.get(PopoverController),
    modal: injector.get(ModalController),
  };
}
