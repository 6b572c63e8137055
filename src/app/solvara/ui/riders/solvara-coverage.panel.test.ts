/*
 * Exercises the rider rules of the coverage panel against the real page state, with no mocked
 * scheme services. Each case builds the record first, creates the panel, and then calls the
 * panel's own methods instead of clicking its boxes. Results are read from four places: the tick
 * fields, the shared premium rows, the rider entries of the three articles in the record, and the
 * codes announced on `countDownEnd$`. Most cases have to report a plan before a basic sum, because
 * the panel holds Bepp and Sait back until a plan has arrived.
 */
import { provideHttpClient } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AgentRecordService } from '../../../core/agent-record.service';
import { SolvaraQuoteTypeId } from '../../model/solvara-quote-data.model';
import { SolvaraCoverageRowsService } from '../../state/solvara-coverage-rows.service';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { SolvaraCoveragePanel } from './solvara-coverage.panel';
import { SOLVARA_PAGE_STATE } from '../../state/solvara-page-state.providers';

// Angular ships only en-US number data, so es-MX has to be registered before a sum such as
// 1,250,000 can be painted with that locale.
registerLocaleData(localeEsMx, 'es-MX');

interface Setup {
  edad?: number;
  tipo?: SolvaraQuoteTypeId;
  /** Sums of art. 151, 185, 93 (null: no sum). */
  sumas?: (string | null)[];
}

/**
 * The record is filled before the component exists, because the first `detectChanges` runs
 * `ngOnInit`, whose reset already reads the age. Sums that add up to 0 leave the total at null, as
 * in a record without sums.
 */
function render({ edad = 40, tipo = 1, sumas = [null, null, null] }: Setup = {}) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...SOLVARA_PAGE_STATE, provideHttpClient(), { provide: AgentRecordService, useValue: { record: null } }],
  });
  const service = TestBed.inject(SolvaraQuoteService);
  const datos = service.datosSolvara;
  datos.edad = edad;
  datos.idTipoCotizacion = tipo;
  const total = sumas.reduce((s, v) => s + Number(v ?? 0), 0);
  datos.sumaAseguradaTotal = total || null;
  // The position is the article: 0 is art. 151, 1 is art. 185 and 2 is art. 93.
  sumas.forEach((v, i) => (datos.cotizaciones[i].sumaAsegurada = v));
  const avisos: number[] = [];
  // Subscribed before the panel is created, so a code announced during its start would be
  // collected too.
  service.countDownEnd$.subscribe((id) => avisos.push(id));
  const fixture = TestBed.createComponent(SolvaraCoveragePanel);
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  const rows = TestBed.inject(SolvaraCoverageRowsService).getPrimasIniciales();
  // Looks up by coverage code, not by position; a code without a row comes back undefined and
  // fails at the first property read.
  const row = (id: number) => rows.find((r) => r.idCobertura === id)!;
  /** The rider entries of an article as `id:sum`, in list order. */
  const entries = (i: number) => datos.cotizaciones[i].coberturas.map((c) => `${c.idCobertura}:${c.sumaAsegurada}`);
  const ticks = () => ({ bepp: panel.vlBeep, sait: panel.vlSait, ma: panel.vlMa, mapo: panel.vlMapo });
  return { panel, datos, rows, row, entries, ticks, avisos, fixture };
}

/** The total 1,000,000 reported by a scheme with a plan of art. 151 (not single premium). */
function conPlan(s: ReturnType<typeof render>, basic = '1000000') {
  // The order matters: this call lifts `plazoInvalido`. With the sum first, `inicioCargaCob` would
  // return before it hands any rider to the record.
  s.panel.limpiarCoberAdicionales(false, '0');
  // Passing `s.rows` makes this array the panel's data source, so the assertions read the very
  // rows the panel changes.
  s.panel.inicioCargaCob(basic, s.rows);
}

describe('SolvaraCoveragePanel rider rules', () => {
  it.each([
    [55, { bepp: true, sait: true, ma: false, mapo: false }, false],
    [56, { bepp: false, sait: false, ma: false, mapo: false }, true],
  ])('at age %i the reset ticks %o (Bepp and Sait blocked: %s)', (edad, ticks, blocked) => {
    // 55 is the last age that still gets Bepp and Sait; one year more blocks both. Ma and Mapo
    // start unticked either way.
    const s = render({ edad });
    s.panel.limpiar();
    expect(s.ticks()).toEqual(ticks);
    expect(s.panel.validaEdadCobertura).toBe(blocked);
  });

  it('at start the boxes are ticked while the rows are off and nothing is written to the record', () => {
    const s = render({ sumas: ['600000', null, null] });
    expect(s.ticks()).toEqual({ bepp: true, sait: true, ma: false, mapo: false });
    // Boxes and rows differ on purpose here: no plan has been reported, so `inicioCargaCob` sets
    // both flags to false although the boxes are ticked, and returns before writing.
    expect([s.row(500).flag_beep, s.row(600).flag_sait]).toEqual([false, false]);
    expect(s.row(500).suma_asegurada).toBe('No Amparada');
    expect(s.entries(0)).toEqual(['200:null', '500:null', '600:null', '300:null', '400:null']);
    expect(s.fixture.nativeElement.querySelector('[data-test="suma-600"]').textContent.trim()).toBe('');
  });

  it('a single-premium plan leaves only the death rider; a regular plan for the same article brings Sait and Bepp back', () => {
    const s = render({ sumas: ['600000', '400000', null] });
    s.panel.limpiarCoberAdicionales(false, '0');
    // Ma is ticked so that the single-premium report has a rider to take away besides Sait and
    // Bepp.
    s.panel.cambiaMa(true);
    s.panel.limpiarCoberAdicionales(true, '1');
    expect(s.ticks()).toEqual({ bepp: false, sait: false, ma: false, mapo: false });
    // Art. 185 alone became single premium, yet the riders leave all three articles.
    expect([0, 1, 2].map(s.entries)).toEqual([['200:null'], ['200:null'], ['200:null']]);
    expect(s.panel['plazoUnico']).toBe(true);

    // The same article has to be reported again, since the single-premium mark is kept per
    // article.
    s.panel.limpiarCoberAdicionales(false, '1');
    expect(s.ticks()).toEqual({ bepp: true, sait: true, ma: false, mapo: false });
    // Sait now stands before Bepp: the entries had been removed, and `inicioCargaCob` switches
    // Sait on first.
    expect(s.entries(2)).toEqual(['200:null', '600:', '500:']);
    expect(s.panel['plazoUnico']).toBe(false);
  });

  it('a single premium on another article keeps the riders blocked', () => {
    const s = render();
    s.panel.limpiarCoberAdicionales(true, '0');
    // The regular plan of art. 93 clears only its own mark. The one of art. 151 is still set, so
    // `plazoUnico` stays true and so does `plazoInvalido`.
    s.panel.limpiarCoberAdicionales(false, '2');
    expect(s.panel.plazoInvalido).toBe(true);
    expect(s.ticks().bepp).toBe(false);
  });

  it('a client of 56 keeps Bepp and Sait out of the record after a plan, while Ma stays open', () => {
    const s = render({ edad: 56, sumas: ['1000000', null, null] });
    conPlan(s);
    // The plan itself is valid; age alone makes `inicioCargaCob` stop before it writes a rider.
    expect(s.entries(0)).toEqual(['200:null']);
    s.panel.cambiaMa(true);
    // The death row received its sum before that early return, so Ma can still copy it. One
    // article holds the whole total and takes the full 1,000,000; the excluded Mapo is written as
    // 0.
    expect(s.entries(0)).toEqual(['200:null', '300:1000000', '400:0']);
  });

  describe('what each quote type writes into the three articles', () => {
    it('sum insured: Ma spreads the basic sum by the articles\' shares, Mapo then takes it over', () => {
      const s = render({ tipo: 1, sumas: ['600000', '400000', null] });
      conPlan(s);
      s.panel.cambiaMa(true);
      // `slice(3)` leaves the Ma and Mapo entries. Shares are 600,000 / 1,000,000 = 0.6 and 0.4,
      // so the basic sum splits into 600,000 and 400,000, while the article without a sum keeps
      // null.
      expect([0, 1, 2].map((i) => s.entries(i).slice(3))).toEqual([
        ['300:600000', '400:0'],
        ['300:400000', '400:0'],
        ['300:null', '400:null'],
      ]);
      // The table row shows the undivided sum; only the record is split.
      expect(s.row(300).suma_asegurada).toBe('1000000');
      s.panel.cambiaMapo(true);
      expect(s.ticks()).toMatchObject({ ma: false, mapo: true });
      expect(s.entries(0).slice(3)).toEqual(['300:0', '400:600000']);
      expect([s.row(300).suma_asegurada, s.row(400).suma_asegurada]).toEqual(['0', '1000000']);
    });

    it('sum insured: Bepp ticked is the empty text, unticked "0"; Sait carries its share', () => {
      const s = render({ tipo: 1, sumas: ['600000', '400000', null] });
      conPlan(s);
      // Bepp has no amount of its own, so its ticked state is told apart from the unticked one by
      // the text in its entry. Sait gets 1,000,000 × 0.4 = 400,000 here.
      expect(s.entries(1)).toEqual(['200:null', '500:', '600:400000', '300:null', '400:null']);
      s.panel.cambiaBepp(false);
      s.panel.cambiaSait(false);
      expect(s.entries(0)).toEqual(['200:null', '500:0', '600:0', '300:null', '400:null']);
      expect(s.row(500).suma_asegurada).toBe('No Amparada');
    });

    it.each([2, 3] as const)('quote type %i: a tick writes "0" in every article, an untick null, and the sums go to "0"', (tipo) => {
      const s = render({ tipo });
      conPlan(s, '0');
      // Sums are planted by hand, because after a basic sum of "0" there would be nothing for the
      // tick to reset.
      s.row(200).suma_asegurada = '900000';
      s.row(600).suma_asegurada = '900000';
      s.panel.cambiaMa(true);
      expect([0, 1, 2].map((i) => s.entries(i).slice(3))).toEqual([
        ['300:0', '400:null'],
        ['300:0', '400:null'],
        ['300:0', '400:null'],
      ]);
      // Bepp's row holds a text and not an amount, so it survives the reset of the sums.
      expect(s.rows.map((r) => r.suma_asegurada)).toEqual(['0', 'Amparada', '0', '0', '0']);
      s.panel.cambiaSait(false);
      expect(s.entries(2)[2]).toBe('600:null');
    });
  });

  it('any tick change zeroes every premium; under the premium scheme it is announced with its code', () => {
    const s = render({ tipo: 2 });
    conPlan(s, '0');
    // `conPlan` itself switches Sait and Bepp on, and both pass through `termina`; emptying the
    // list leaves only what the next tick announces.
    s.avisos.length = 0;
    s.rows.forEach((r) => Object.assign(r, { prima_deducible: 5, prima_no_deducible: 6, prima_total: 11 }));
    s.panel.cambiaMapo(true);
    expect(s.rows.map((r) => r.prima_total)).toEqual([0, 0, 0, 0, 0]);
    // Only the rider that was ticked is announced, not Ma, which it excludes.
    expect(s.avisos).toEqual([400]);
  });

  it('under the sum-insured scheme a tick announces nothing', () => {
    const s = render({ tipo: 1 });
    conPlan(s);
    s.panel.cambiaSait(false);
    // The list was not emptied, so this also covers the switching on done by `conPlan`.
    expect(s.avisos).toEqual([]);
  });

  describe('a new basic sum', () => {
    it('keeps a Sait the agent unticked off, and spreads a ticked Ma again', () => {
      const s = render({ tipo: 1, sumas: ['600000', '400000', null] });
      conPlan(s);
      s.panel.cambiaSait(false);
      s.panel.cambiaMa(true);
      // The page clears the riders of the planned articles before each new total.
      s.datos.cotizaciones.forEach((a) => a.coberturas.slice(1).forEach((c) => (c.sumaAsegurada = null)));
      // The record has to hold the new sums before `inicioCargaCob` runs, because the shares are
      // worked out from it.
      s.datos.cotizaciones[1].sumaAsegurada = '900000';
      s.datos.sumaAseguradaTotal = 1500000;
      s.panel.inicioCargaCob('1500000', s.rows);
      expect(s.ticks()).toEqual({ bepp: true, sait: false, ma: true, mapo: false });
      expect(s.row(600)).toMatchObject({ suma_asegurada: '0', flag_sait: false });
      // Ma is spread as 1,500,000 × 900,000 / 1,500,000 = 900,000. Mapo stays null and not 0,
      // since spreading again writes just the ticked rider, without the step that switches off the
      // other one.
      expect(s.entries(1)).toEqual(['200:null', '500:', '600:null', '300:900000', '400:null']);
      expect(s.row(200).suma_asegurada).toBe('1500000');
    });

    it('a total of "0" shows no sums; Bepp, switched on again, shows "Amparada" and the record holds it without amount', () => {
      const s = render({ tipo: 1, sumas: ['600000', null, null] });
      conPlan(s);
      s.panel.inicioCargaCob('0', s.rows);
      // The loop first gives Bepp "No Amparada" for a sum of "0"; the later `cambiaBepp(true)`
      // replaces it, as the box is still ticked.
      expect(s.rows.map((r) => r.suma_asegurada)).toEqual(['0', 'Amparada', '0', '0', '0']);
      expect(s.entries(0).slice(1, 3)).toEqual(['500:', '600:0']);
    });
  });

  describe('the editor closing', () => {
    it('a sum above the basic one changes nothing; a lower one is set and split over the articles', () => {
      const s = render({ tipo: 1, sumas: ['600000', '400000', null] });
      conPlan(s);
      // One peso over the death row's 1,000,000 is enough to be refused.
      s.panel.update(s.row(600), '1000001');
      expect(s.row(600).suma_asegurada).toBe('1000000');
      s.rows.forEach((r) => (r.prima_total = 7));
      s.panel.update(s.row(600), '500000');
      expect(s.row(600).suma_asegurada).toBe('500000');
      expect([s.entries(0)[2], s.entries(1)[2]]).toEqual(['600:300000', '600:200000']);
      // An edited sum does not go through `termina`, so the premiums stay as they were, unlike
      // after a tick.
      expect(s.row(600).prima_total).toBe(7);
    });

    it('without a value nothing changes', () => {
      const s = render({ tipo: 1, sumas: ['600000', null, null] });
      conPlan(s);
      const before = s.entries(0);
      // Null counts as 0 in the comparison with the basic sum and passes it; the separate null
      // check is what stops the update.
      s.panel.update(s.row(600), null);
      expect(s.row(600).suma_asegurada).toBe('1000000');
      expect(s.entries(0)).toEqual(before);
    });
  });

  it('paints the sums with es-MX separators and opens the editor only on sums of Sait, Ma and Mapo', () => {
    const s = render({ tipo: 1, sumas: ['1250000', null, null] });
    conPlan(s, '1250000');
    // The first render came before the plan, so the table must be painted again to show the new
    // sums.
    s.fixture.detectChanges();
    const cell = (id: number) => s.fixture.nativeElement.querySelector(`[data-test="suma-${id}"]`) as HTMLElement;
    expect(cell(200).textContent?.trim()).toBe('1,250,000');
    expect(cell(200).querySelector('button')).toBeNull();
    expect(cell(500).textContent?.trim()).toBe('Amparada');
    expect(cell(600).querySelector('button')?.textContent?.trim()).toBe('1,250,000');
    // Ma is not ticked and its row holds "0", which is shown as an empty cell and offers no
    // editor.
    expect(cell(300).textContent?.trim()).toBe('');
  });
});
