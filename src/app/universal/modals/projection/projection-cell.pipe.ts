import { Pipe, PipeTransform } from '@angular/core';

import { cellKind, cellText } from '../../model/projection-cells';

/** A plain cell of the projection table, formatted by its column's key. */
@Pipe({ name: 'projectionCell' })
export class ProjectionCellPipe implements PipeTransform {
  transform(value: string | number, column: string): string {
    return cellText(cellKind(column), value);
  }
}
