import { Component, EventEmitter, Input, Output } from '@angular/core';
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

/** The floating menu of a quoting page's actions; it only announces taps, the host page acts. */
@Component({
  selector: 'app-custom-fab',
  templateUrl: './custom-fab.component.html',
  styleUrls: ['./custom-fab.component.scss'],
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  host: { slot: 'fixed' },
})
export class CustomFabComponent {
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

  /** Stops the tap at its button, so the row stays open after an action. */
  protected tap(event: Event, output: EventEmitter<Event>): void {
    event.stopPropagation();
    output.emit(event);
  }
}
