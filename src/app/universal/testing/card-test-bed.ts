import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoaderService } from '../../core/loader.service';
import { UniversalQuoteService } from '../api/universal-quote.service';
import { YearAmount } from '../api/year-amount.model';
import { ProjectionModalService } from '../modals/projection/projection-modal.service';
import { RiderSumTexts } from '../quote/scheme-requests';
import { CARD_VALUES, CardTables, RIDER_SUM_NAMES, UniversalState } from '../state/universal-state';
import { SchemeCardBase } from '../ui/schemes/scheme-card-base';

/** The lists the projection modal closes with in a card test. */
export interface ClosedLists {
  aportaciones: YearAmount[];
  retiros: YearAmount[];
}

/** The names a card test gives the figure tables, as the page once bound them. */
const TABLES: Readonly<Record<string, keyof CardTables>> = {
  dataSource: 'rows',
  proteccionColumns: 'proteccion',
  ahorroColumns: 'ahorro',
  aportacionExtraordinariaColumns: 'aportacionExtraordinaria',
};

/** Writes a card test's values where the page keeps them: its state, its rider sums and its figure tables. */
function write(state: UniversalState, sums: RiderSumTexts, values: object): void {
  for (const [name, value] of Object.entries(values)) {
    if ((RIDER_SUM_NAMES as readonly string[]).includes(name)) {
      sums[name as keyof RiderSumTexts] = value as string;
    } else if (name in TABLES) {
      state.cardTables = { ...state.cardTables, [TABLES[name]]: value as never };
    } else if ([...CARD_VALUES, 'montoPropuesto'].includes(name)) {
      Object.assign(state.page, { [name]: value });
    } else {
      throw new Error(`no page value ${name}`);
    }
  }
}

/**
 * A scheme card under test: the quote service given, a loader and a projection modal that only record, what the
 * card emits, and a setter for the page's values that runs a change detection.
 */
export async function mountSchemeCard<C extends SchemeCardBase, I extends object>(
  type: Type<C>,
  quotes: Partial<Record<keyof UniversalQuoteService, unknown>>,
  inputs: I,
  lists: ClosedLists = { aportaciones: [], retiros: [] },
) {
  const loader = {
    showLoader: vi.fn(async (_text: string) => undefined),
    hideLoader: vi.fn(async () => undefined),
    presentAlert: vi.fn(async (_message: string) => undefined),
  };
  const projection = { open: vi.fn(async (_params: unknown) => lists) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: UniversalQuoteService, useValue: quotes },
      { provide: LoaderService, useValue: loader },
      { provide: ProjectionModalService, useValue: projection },
      UniversalState,
    ],
  });
  const state = TestBed.inject(UniversalState);
  const sums: RiderSumTexts = { sumaAsegBecs: '', sumaAsegSait: '', sumaAsegMa: '', sumaAsegMapo: '' };
  state.readRiderSums(() => ({ ...sums }));
  // The figure tables are taken when the card is created.
  write(state, sums, inputs);
  const fixture = TestBed.createComponent(type);
  const c = fixture.componentInstance;
  const emitted: unknown[] = [];
  const opened: boolean[] = [];
  c.dataService.subscribe((reply) => emitted.push(reply));
  c.isOpen.subscribe((open) => opened.push(open));
  const set = (values: Partial<I>) => {
    write(state, sums, values);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, c, loader, projection, emitted, opened, set, state };
}
