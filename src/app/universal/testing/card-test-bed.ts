import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoaderService } from '../../core/loader.service';
import { UniversalQuoteService } from '../api/universal-quote.service';
import { YearAmount } from '../api/year-amount.model';
import { ProjectionModalService } from '../modals/projection/projection-modal.service';
import { SchemeCardBase } from '../ui/schemes/scheme-card-base';

/** The lists the projection modal closes with in a card test. */
export interface ClosedLists {
  aportaciones: YearAmount[];
  retiros: YearAmount[];
}

/**
 * A scheme card under test: the quote service given, a loader and a projection modal that only record, what the
 * card emits, and a setter for its inputs that runs a change detection.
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
    ],
  });
  const fixture = TestBed.createComponent(type);
  const c = fixture.componentInstance;
  const emitted: unknown[] = [];
  const opened: boolean[] = [];
  c.dataService.subscribe((reply) => emitted.push(reply));
  c.isOpen.subscribe((open) => opened.push(open));
  const set = (values: Partial<I>) => {
    for (const [name, value] of Object.entries(values)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  };
  set(inputs);
  await fixture.whenStable();
  return { fixture, c, loader, projection, emitted, opened, set };
}
