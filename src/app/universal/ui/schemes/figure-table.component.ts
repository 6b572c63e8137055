import { Component, Input } from '@angular/core';

import { CardTableRow } from '../../model/card-tables';

/** One of a card's figures: a small table whose header is the caption, one row per sample row of the page. */
@Component({
  selector: 'app-figure-table',
  template: `<table class="cl-figure">
    <thead>
      <tr>
        @for (column of columns; track column; let i = $index) {
          <th>{{ captions[i] }}</th>
        }
      </tr>
    </thead>
    <tbody>
      @for (row of rows; track $index) {
        <tr>
          @for (column of columns; track column; let i = $index) {
            <td [attr.data-test]="column">{{ cells[i] }}</td>
          }
        </tr>
      }
    </tbody>
  </table>`,
  styles: `
    .cl-figure {
      width: 100%;
      margin: 4px 0;
      border-collapse: collapse;
      font-size: 0.85rem;
    }
    th {
      color: var(--ion-color-medium-shade, #666666);
      font-weight: 600;
      text-align: left;
      padding: 4px 6px;
    }
    td {
      padding: 4px 6px;
      min-height: 1.5em;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
})
export class FigureTableComponent {
  /** The column keys the page hands the card. */
  @Input() columns: readonly string[] = [];
  @Input() captions: readonly string[] = [];
  @Input() rows: readonly CardTableRow[] = [];
  /** The text of each column's cell. */
  @Input() cells: readonly string[] = [];
}
