import { AfterViewInit, Component, ElementRef, EventEmitter, Input, Output, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, exitOutline, informationCircleOutline } from 'ionicons/icons';

/** Toolbar of every page and modal; its buttons only announce taps, the host acts. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  // A long title takes a second line on a phone instead of losing its end.
  styles: '.cl-title-text { white-space: normal; }',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonButton, IonIcon, IonTitle],
})
export class HeaderComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly title = viewChild.required(IonTitle, { read: ElementRef });

  @Input() menuButton = false;
  @Input() backButton = false;
  @Input() closeButton = false;
  @Input() informationCircleOutline = false;
  @Input() titulo = '';
  /** Accepted from the hosts; it has no effect. */
  @Input() ruta = '';

  @Output() closeButtonEmitter = new EventEmitter<void>();
  @Output() presentPopoverEmitter = new EventEmitter<void>();
  @Output() logoutEmitter = new EventEmitter<void>();
  /** Never emitted: the help closes through its own "Cerrar" or a tap outside. */
  @Output() dismissPopoverEmitter = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronBackOutline, exitOutline, informationCircleOutline });
  }

  ngAfterViewInit(): void {
    const modal = this.closeButton ? this.host.nativeElement.closest('ion-modal') : null;
    if (!modal) {
      return;
    }
    modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', this.titulo);
    modal.addEventListener(
      'ionModalDidPresent',
      () => {
        this.showFromTop(modal);
        // A loader closing later hands the focus back to where it stood before it opened, at times outside the modal.
        const refocus = () =>
          setTimeout(() => {
            if (!modal.contains(document.activeElement)) {
              this.focusTitle();
            }
          });
        document.addEventListener('ionLoadingDidDismiss', refocus);
        modal.addEventListener('ionModalWillDismiss', () => document.removeEventListener('ionLoadingDidDismiss', refocus), { once: true });
      },
      { once: true },
    );
  }

  /**
   * Brings the modal back to its first rows and puts the focus on its title. Left on the close button, the focus
   * that a loader closing over the modal hands back makes the kit's focus trap wrap round to the last control of
   * the modal (a row of the table) and scroll to it.
   */
  private showFromTop(modal: HTMLIonModalElement): void {
    for (const content of Array.from(modal.querySelectorAll('ion-content'))) {
      void content.scrollToTop(0);
    }
    for (const box of Array.from(modal.querySelectorAll<HTMLElement>('*'))) {
      if (box.scrollTop > 0) {
        box.scrollTop = 0;
      }
    }
    this.focusTitle();
  }

  private focusTitle(): void {
    (this.title().nativeElement as HTMLElement).focus();
  }
}
