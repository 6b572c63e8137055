/*
 * Checks that the page's providers give each opening of the page a working set of its own. Every
 * opening is played by a child injector over the same root, so services such as the HTTP client
 * are shared while the record, the rows and the rider stream are not. Writing or sending through
 * one page must leave the other as it was, and destroying a page ends its stream.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AgentRecordService } from '../../core/agent-record.service';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SOLVARA_PAGE_STATE } from './solvara-page-state.providers';
import { SolvaraCoverageRowsService } from './solvara-coverage-rows.service';
import { SolvaraPremiumSchemeService } from './solvara-premium-scheme.service';
import { SolvaraQuoteService } from './solvara-quote.service';

describe('SOLVARA_PAGE_STATE', () => {
  beforeEach(() => {
    // The root holds only what the page services need from outside; the agent record is a stub
    // with no agent in it.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), { provide: AgentRecordService, useValue: { record: null } }] });
  });

  const openPage = () => createEnvironmentInjector(SOLVARA_PAGE_STATE, TestBed.inject(EnvironmentInjector));

  it('is not there app-wide: only a page that provides it has a working record', () => {
    // The root injector was never given the page's list, so asking it fails instead of quietly
    // creating one record for the whole app.
    expect(() => TestBed.inject(SolvaraQuoteService)).toThrow(/No provider/);
    expect(() => TestBed.inject(SolvaraCoverageRowsService)).toThrow(/No provider/);
  });

  it('gives each opening its own record and rows, and its scheme services write into that record only', () => {
    const first = openPage();
    const second = openPage();
    const record = (page: EnvironmentInjector) => page.get(SolvaraQuoteService).datosSolvara;
    expect(record(first)).not.toBe(record(second));
    expect(first.get(SolvaraCoverageRowsService).getPrimasIniciales()).not.toBe(second.get(SolvaraCoverageRowsService).getPrimasIniciales());

    // The scheme service is asked from the first page's injector, so it has to write into the
    // record that this same injector holds; the number 0 is stored as the text '0'.
    first.get(SolvaraPremiumSchemeService).primaCoberturas(300, 0);
    expect(record(first).cotizaciones[1].coberturas.find((c) => c.idCobertura === 300)?.sumaAsegurada).toBe('0');
    // Comparing with a fresh record shows that nothing at all was written to the second page, not
    // just that rider 300 is untouched.
    expect(record(second)).toEqual(new SolvaraQuoteData());
  });

  it('lets a rider change reach only the premium scheme of the same page', () => {
    const first = openPage();
    const second = openPage();
    const heard: string[] = [];
    first.get(SolvaraQuoteService).countDownEnd$.subscribe((code) => heard.push(`first ${code}`));
    second.get(SolvaraQuoteService).countDownEnd$.subscribe((code) => heard.push(`second ${code}`));
    // Both records get the same quote type, so the second page's silence cannot be put down to a
    // different type.
    first.get(SolvaraQuoteService).datosSolvara.idTipoCotizacion = 2;
    second.get(SolvaraQuoteService).datosSolvara.idTipoCotizacion = 2;
    first.get(SolvaraQuoteService).cambioCobertura(600);
    expect(heard).toEqual(['first 600']);
  });

  it('ends the rider stream when the page is gone', () => {
    const page = openPage();
    let ended = false;
    page.get(SolvaraQuoteService).countDownEnd$.subscribe({ complete: () => (ended = true) });
    // Destroying the injector destroys the services it created, which is when the stream has to
    // complete and let its subscribers go.
    page.destroy();
    expect(ended).toBe(true);
  });
});
