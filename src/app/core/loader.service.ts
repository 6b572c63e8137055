import { Injectable, Injector, inject } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';

import type { OverlayControllers } from './overlay-controllers';
import { escapeHtml, safeAlertMarkup } from './safe-markup';

/** A field the agent types in: a loader coming up must leave it the focus, the caret and the keys. */
function isTextField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  return element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'range'].includes(element.type));
}

/**
 * The kit blurs whatever has the focus as it starts to present an overlay. For a loader that would drop the keys
 * the agent is typing, so the fields focused until then keep their focus; gives the function that lets them go.
 */
function holdFocus(): () => void {
  const held = new Set<HTMLElement>();
  const hold = (element: Element | null) => {
    if (isTextField(element) && !held.has(element)) {
      held.add(element);
      element.blur = () => undefined;
    }
  };
  const onFocus = (event: FocusEvent) => hold(event.target as Element | null);
  hold(document.activeElement);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('focusin', onFocus, true);
    held.forEach((element) => Reflect.deleteProperty(element, 'blur'));
    held.clear();
  };
}

/**
 * The loader keeps the taps off the page, but one meant for a field gives it the focus, with the caret at the
 * end of its text; a press on the loader itself takes the focus from no field.
 */
function passTapsToFields(element: HTMLIonLoadingElement): void {
  // Caught on the way down: the loader's backdrop stops both events where they land.
  element.addEventListener('mousedown', (event) => event.preventDefault(), true);
  element.addEventListener('click', (event) => {
    const field = document.elementsFromPoint(event.clientX, event.clientY).find((hit) => !element.contains(hit) && isTextField(hit));
    if (field && isTextField(field) && !field.disabled && !field.readOnly) {
      field.focus();
      const end = field.value.length;
      try {
        field.setSelectionRange(end, end);
      } catch {
        // Fields such as e-mail have no caret to place.
      }
    }
  }, true);
}

interface PendingLoader {
  element?: HTMLIonLoadingElement;
  closed: boolean;
}

/** Loader, toasts, alerts, popovers and modals of every screen. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);
  private controllers?: Promise<OverlayControllers>;

  isLoading = false;
  private loaders: PendingLoader[] = [];
  private closing: Promise<unknown> = Promise.resolve();

  async showLoader(message: string): Promise<void> {
    this.isLoading = true;
    const pending: PendingLoader = { closed: false };
    this.loaders.push(pending);
    this.kit()
      .then((kit) =>
        kit.loading.create({
          message: escapeHtml(message),
          mode: 'ios',
          spinner: 'lines',
          // The kit's focus trap and keyboard close would take the focus from the field the agent types in.
          cssClass: ['cl-loader', 'ion-disable-focus-trap'],
          keyboardClose: false,
        }),
      )
      .then((element) => {
        pending.element = element;
        // A hide that came while the overlay was being created wins.
        if (pending.closed) {
          this.forget(pending);
          element.remove();
          return;
        }
        void element.onDidDismiss().then(() => this.forget(pending));
        passTapsToFields(element);
        // Held only until the kit's blur is behind: a blur of the page's own afterwards is left alone.
        const release = holdFocus();
        element.addEventListener('ionLoadingWillPresent', release, { once: true });
        return element.present().finally(release);
      })
      .catch((err) => console.error('showLoader err', err));
  }

  /** Closes every loader; the fade-out is not waited for, so the next request or painting starts at once. */
  async hideLoader(): Promise<void> {
    if (!this.isLoading) {
      return;
    }
    this.isLoading = false;
    const dismissals: Promise<unknown>[] = [];
    for (const pending of [...this.loaders]) {
      pending.closed = true;
      if (pending.element) {
        this.forget(pending);
        // While it fades out it must not catch the tap meant for the alert or screen shown beneath or above it.
        pending.element.style.pointerEvents = 'none';
        dismissals.push(pending.element.dismiss().catch((err) => console.error('hideLoader err', err)));
      }
    }
    this.closing = Promise.all(dismissals);
  }

  /** Settles once the loaders the last hide closed are off the screen, for a caller that must not show beneath one. */
  async loaderClosed(): Promise<void> {
    await this.closing;
  }

  /** Resolves once the toast is asked for; its entrance is not waited for. */
  async presentToast(message: string): Promise<void> {
    await this.present('presentToast', (kit) =>
      kit.toast.create({ message: escapeHtml(message), duration: 2000, color: 'primary' }),
    );
  }

  /** Resolves once the alert is asked for; its entrance is not waited for. */
  async presentAlert(message: string): Promise<void> {
    await this.present('presentAlert', (kit) =>
      kit.alert.create({
        // Already reduced to text and bare tags: the kit's own check would empty a text that merely reads "onload=".
        message: new IonicSafeString(safeAlertMarkup(message)),
        mode: 'ios',
        buttons: ['Aceptar'],
        cssClass: 'cl-alert',
      }),
    );
  }

  async presentPopover(component: unknown): Promise<void> {
    try {
      const kit = await this.kit();
      const popover = await kit.popover.create({
        component: component as never,
        mode: 'ios',
        translucent: true,
        cssClass: 'cl-alert',
      });
      await popover.present();
    } catch (err) {
      console.error('presentPopover err', err);
    }
  }

  async dismissPopover(data?: unknown): Promise<void> {
    try {
      const closed = await (await this.kit()).popover.dismiss(data ?? {});
      if (!closed) {
        throw new Error('no popover is open');
      }
    } catch (err) {
      console.error('dismissPopover err', err);
    }
  }

  async presentModal(component: unknown, componentProps?: Record<string, unknown>): Promise<void> {
    const kit = await this.kit();
    const modal = await kit.modal.create({
      component: component as never,
      componentProps,
      cssClass: 'cl-modal-size',
    });
    // eslint-disable-next-line no-console -- the data a modal closes with reaches only the log
    void modal.onDidDismiss().then((detail) => console.log('data on close modal', detail));
    await modal.present();
  }

  async dismissModal(data?: unknown): Promise<void> {
    try {
      const closed = await (await this.kit()).modal.dismiss(data);
      if (!closed) {
        throw new Error('no modal is open');
      }
    } catch (err) {
      console.error('dismissModal err', err);
    }
  }

  /** Closes the loader and every alert, toast, popover and screen on top of the page. */
  async closeAll(): Promise<void> {
    await this.hideLoader();
    try {
      const kit = await this.kit();
      for (const controller of [kit.alert, kit.toast, kit.popover, kit.modal]) {
        for (let top = await controller.getTop(); top; top = await controller.getTop()) {
          if (!(await top.dismiss())) {
            break;
          }
        }
      }
    } catch (err) {
      console.error('closeAll err', err);
    }
  }

  private kit(): Promise<OverlayControllers> {
    this.controllers ??= import('./overlay-controllers').then((m) => m.overlayControllers(this.injector));
    return this.controllers;
  }

  /**
   * Creates and presents an overlay without holding the caller: overlays are
   * still asked for in call order, so their texts show in that order.
   */
  private async present(
    name: string,
    create: (kit: OverlayControllers) => Promise<{ present(): Promise<void> }>,
  ): Promise<void> {
    try {
      const kit = await this.kit();
      create(kit)
        .then((overlay) => overlay.present())
        .catch((err) => console.error(`${name} err`, err));
    } catch (err) {
      console.error(`${name} err`, err);
    }
  }

  private forget(pending: PendingLoader): void {
    this.loaders = this.loaders.filter((p) => p !== pending);
  }
}
