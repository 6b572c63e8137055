import { Pipe, PipeTransform } from '@angular/core';

import { moneyText } from '../model/money-text';

/** A figure as money text; a figure the reply lacks shows nothing. */
@Pipe({ name: 'money' })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return typeof value === 'number' && Number.isFinite(value) ? moneyText(value) : '';
  }
}
