import { AfterViewInit, Component, DestroyRef, ElementRef, EventEmitter, Input, Output, inject, viewChild } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  caretBack,
  cashOutline,
  chevronBackCircleOutline,
  eyeOutline,
  grid,
  podium,
  printOutline,
  trashOutline,
} from 'ionicons/icons';

type Action = 'print' | 'graph' | 'eye' | 'grid' | 'cash' | 'trash';

/** The floating menu of a quoting page's actions; it only announces taps, the host page acts. */
@Component({
  selector: 'app-custom-fab',
  templateUrl: './custom-fab.component.html',
  styleUrls: ['./custom-fab.component.scss'],
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  host: { slot: 'fixed' },
})
export class CustomFabComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly row = viewChild.required(IonFabList, { read: ElementRef });

  @Input() showGrid = false;
  @Input() cashStyleColor = false;

  @Output() print = new EventEmitter<Event>();
  @Output() graph = new EventEmitter<Event>();
  @Output() eye = new EventEmitter<Event>();
  @Output() grid = new EventEmitter<Event>();
  @Output() cash = new EventEmitter<Event>();
  @Output() trash = new EventEmitter<Event>();

  constructor() {
    addIcons({ chevronBackCircleOutline, caretBack, printOutline, podium, eyeOutline, grid, cashOutline, trashOutline });
  }

  ngAfterViewInit(): void {
    // Caught on the way down: a kit button that receives a tap closes its menu, list buttons too.
    const row: HTMLElement = this.row().nativeElement;
    const onTap = (event: Event) => this.tap(event);
    row.addEventListener('click', onTap, true);
    this.destroyRef.onDestroy(() => row.removeEventListener('click', onTap, true));
  }

  /** Stops a tap of the row at its button, so the row stays open, and announces it once. */
  private tap(event: Event): void {
    const button = (event.target as Element | null)?.closest('ion-fab-button');
    const action = button?.getAttribute('data-action') as Action | null | undefined;
    if (!action) {
      return;
    }
    event.stopPropagation();
    this[action].emit(event);
  }
}
