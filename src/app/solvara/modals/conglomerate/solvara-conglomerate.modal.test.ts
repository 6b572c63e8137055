/*
 * Tests the conglomerate modal with its loader, service calls and quote service replaced by mocks.
 * `render` builds the modal and has the mocks write to one shared `calls` log, so a test can check
 * the order of steps across services as well as their arguments. A test renders, settles until the
 * opening load has arrived, ticks rows and types an amount through the modal, then runs `retirar`
 * or `limpiar`. The cases cover opening, refused and failed replies, and what state is left after
 * them.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AgentRecordService } from '../../../core/agent-record.service';
import { LoaderService } from '../../../core/loader.service';
import { SolvaraConglomerateRow } from '../../api/solvara-conglomerate-row.model';
import { ReportedFailure } from '../../api/reported-failure';
import { ConglomerateReply, SolvaraConglomerateService } from '../../api/solvara-conglomerate.service';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { SolvaraConglomerateModal } from './solvara-conglomerate.modal';

// Angular's formatting for es-MX throws when the locale's data has not been registered.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The age is 40 plus the year, so year 2 is age 42, the number the rejection alert names. With the
 * default rescue value of 1000 an amount of 500 is accepted; the test of a rejected year lowers it
 * to 100.
 */
const row = (anio: number, impValResc151: number | null = 1000): SolvaraConglomerateRow =>
  ({ anio, edad: 40 + anio, impValResc151, impValResc185: 1000, impValResc93: 1000, bretiro151: '1', bretiro185: '1', bretiro93: '1' }) as SolvaraConglomerateRow;

/**
 * The default codigo '0' means accepted; the tests use '-1' for a refusal.
 */
const reply = (objeto: SolvaraConglomerateRow[] | null, codigo = '0', descripcion = ''): ConglomerateReply => ({ codigo, descripcion, objeto });

function render(tipoCotizacion = 1, tabla: ConglomerateReply = reply([row(1), row(2), row(3)])) {
  // One log for all mocks. `presentToast` and `dismissModal` don't write to it.
  const calls: string[] = [];
  const loader = {
    showLoader: vi.fn((text: string) => calls.push(`loader ${text}`)),
    hideLoader: vi.fn(async () => void calls.push('hide')),
    presentAlert: vi.fn(async (text: string) => void calls.push(`alert ${text}`)),
    presentToast: vi.fn(),
    dismissModal: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      { provide: AgentRecordService, useValue: { record: null } },
      { provide: LoaderService, useValue: loader },
    ],
  });
  const service = TestBed.inject(SolvaraConglomerateService);
  // As over the wire: the reply comes after the opening's first paint.
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
  // Logs 'get' when the call is made, not when the rows arrive, so its place in `calls` shows when
  // loading began.
  const get = vi.spyOn(service, 'getConglomerateTable').mockImplementation(() => (calls.push('get'), later(tabla)));
  // Answers with a single row of year 9, which the opening table lacks, so a test can tell that
  // the rows came from this reply.
  const save = vi.spyOn(service, 'saveRetiros').mockImplementation(async () => (calls.push('save'), reply([row(9)])));
  const clear = vi.spyOn(service, 'clearRetiroConglomerada').mockImplementation(async () => (calls.push('delete'), reply([])));
  const cotizar = vi.fn<SolvaraQuoteService['cotizar']>(async () => (calls.push('cotizar'), { codigo: '0', descripcion: '', objeto: null }));
  const fixture = TestBed.createComponent(SolvaraConglomerateModal);
  const modal = fixture.componentInstance;
  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // already reads the group and the quote type.
  modal.params = { idAgrupador: 77, tipoCotizacion };
  modal.cotizacionService = { cotizar };
  fixture.detectChanges();
  const settle = async () => {
    // The timer of the delayed table reply was queued earlier and so fires first; the redraw after
    // it then sees the loaded rows.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  // Setting the value from code doesn't mark the field dirty, so an error shown later comes from
  // what the modal does itself.
  const monto = (value: string) => modal.retirosForm.controls.montoRetiro.setValue(value);
  return { modal, fixture, loader, calls, get, save, clear, cotizar, settle, monto };
}

describe('SolvaraConglomerateModal', () => {
  it.each([
    ['its rows', reply([row(1), row(2), row(3)]), [1, 2, 3]],
    ['a refusal gives an empty table', reply(null, '-1', 'No existe'), []],
    ['a reply without rows gives an empty table', reply(null), []],
  ])('loads the table of the group: %s', async (_name, tabla, years) => {
    const s = render(1, tabla);
    await s.settle();
    // The group id comes from `params` in `render`.
    expect(s.get).toHaveBeenCalledWith(77);
    expect(s.modal.data.map((each) => each.anio)).toEqual(years);
  });

  it('an income quote alerts at opening and at every touch of the bar, and the panel stays closed', async () => {
    const s = render(3);
    await s.settle();
    s.modal.activa();
    s.modal.activa();
    // Three alerts in all: one from opening and one from each of the two `activa` calls.
    expect(s.loader.presentAlert.mock.calls.map(([text]) => text)).toEqual(Array(3).fill('Este Tipo de Cotización No Permite Retiros'));
    expect(s.modal.visible).toBe(false);
  });

  it('sends the years ticked, sorted, under the loader, then shows the new rows and empties the amount', async () => {
    const s = render();
    await s.settle();
    // Ticked as 3 then 1, while the request below must hold 1 then 3.
    s.modal.listaRetiros([row(3), row(1)]);
    s.monto('500');
    await s.modal.retirar();
    // The article is the number 1 here because nobody has picked one, so the form still holds its
    // initial value. The one typed amount goes with each of the ticked years.
    expect(s.save).toHaveBeenCalledWith({ idAgrupador: 77, idArticuloDeduc: 1, lsRetiros: [{ anio: 1, impRetiro: '500' }, { anio: 3, impRetiro: '500' }] });
    // Taking the last four entries leaves out the 'get' of the opening. The loader must be closed
    // before the success alert appears.
    expect(s.calls.slice(-4)).toEqual(['loader Retirando..', 'save', 'hide', 'alert ¡ Retiro Efectuado Correctamente !']);
    expect(s.modal.data.map((each) => each.anio)).toEqual([9]);
    expect([s.modal.isLoading, s.modal.retirosForm.controls.montoRetiro.value]).toEqual([true, '']);
    // The required error shows although nobody touched the field, because the modal marks it dirty
    // when it empties it.
    expect(s.modal['errores']()).toEqual(['* El Monto es requerido.']);
  });

  it('after picking art. 185 the article goes as text and the table checks bretiro185', async () => {
    const s = render();
    await s.settle();
    s.modal.eligeArticulo('2');
    s.modal.listaRetiros([row(2)]);
    s.monto('500');
    await s.modal.retirar();
    // The picked article is stored as text, so the request carries '2' and not 2.
    expect(s.save.mock.calls[0][0].idArticuloDeduc).toBe('2');
    expect(s.modal.articuloValidate).toBe('2');
  });

  // In the second case year 1 passes with its value of 1000 and year 2 fails with 100, so the
  // alert lists age 42 alone.
  it.each([
    ['no years ticked', [], '500', '¡No hay años seleccionados para el retiro!'],
    ['a year over half', [row(1), row(2, 100)], '500', '¡ Retiro(s) incorrecto(s) para la(s) edad(es) :  <br><br> <b>42 </b>'],
  ])('%s: alert and nothing sent', async (_name, ticked, monto, text) => {
    const s = render();
    await s.settle();
    s.modal.listaRetiros(ticked);
    s.monto(monto);
    await s.modal.retirar();
    expect(s.save).not.toHaveBeenCalled();
    expect(s.loader.presentAlert).toHaveBeenLastCalledWith(text);
  });

  it.each([
    ['refused', async () => reply(null, '-1', 'Retiro no permitido'), 'Retiro no permitido'],
    ['failed', async () => Promise.reject(new HttpErrorResponse({ status: 500, error: {} })), 'Por favor espere un momento y vuelva a intentarlo'],
  ])('a %s withdrawal shows only its text and keeps the rows', async (_name, answer, text) => {
    const s = render();
    await s.settle();
    s.save.mockImplementation(answer);
    s.modal.listaRetiros([row(1)]);
    s.monto('500');
    await s.modal.retirar();
    // The whole list of alerts is compared, so a success text shown beside the expected one would
    // fail the test.
    expect(s.loader.presentAlert.mock.calls.map(([t]) => t)).toEqual([text]);
    expect(s.modal.data).toHaveLength(3);
    // Both paths leave the untick flag set and close the loader exactly once.
    expect([s.modal.isLoading, s.loader.hideLoader.mock.calls.length]).toEqual([true, 1]);
  });

  it('clears in the order ticked, re-quotes the group, reloads the rows and says so', async () => {
    const s = render();
    await s.settle();
    // Unlike a withdrawal, a clearing keeps the order of ticking: 3, 1, 2. No amount is typed, and
    // the years go with a null `impRetiro`.
    s.modal.listaRetiros([row(3), row(1), row(2)]);
    await s.modal.limpiar();
    // `limpiar` doesn't wait for the reload it starts, so this lets that reply arrive before the
    // checks.
    await s.settle();
    expect(s.clear).toHaveBeenCalledWith({
      idAgrupador: 77,
      idArticuloDeduc: 1,
      lsRetiros: [3, 1, 2].map((anio) => ({ anio, impRetiro: null })),
    });
    expect(s.cotizar).toHaveBeenCalledWith(77);
    // The first entry, the opening's 'get', is cut off. The second 'get' must follow 'cotizar', so
    // that the rows are read after the re-quote.
    expect(s.calls.slice(1)).toEqual(['delete', 'cotizar', 'hide', 'get', 'alert ¡ Limpieza Efectuada Correctamente !']);
    expect(s.modal.isLoading).toBe(true);
  });

  type Setup = ReturnType<typeof render>;
  const failure = new HttpErrorResponse({ status: 500, error: { descripcion: 'Servicio caído' } });
  // The last item of a case says whether the clearing counts as answered. If so, the amount is
  // emptied and the flag set; if not, the typed 500 stays for another try. The failed re-quote
  // expects no alert from the modal, since a `ReportedFailure` has already been shown.
  it.each([
    ['a refused clearing shows the server text', (s: Setup) => s.clear.mockImplementation(async () => (s.calls.push('delete'), reply(null, '-1', 'Sin retiros'))), ['delete', 'alert Sin retiros'], true],
    ['a failed clearing shows the failure text', (s: Setup) => s.clear.mockImplementation(async () => (s.calls.push('delete'), Promise.reject(failure))), ['delete', 'alert Servicio caído'], false],
    [
      'a refused re-quote shows its text, not the success',
      (s: Setup) => s.cotizar.mockImplementation(async () => (s.calls.push('cotizar'), { codigo: '-1', descripcion: 'Cotización rechazada', objeto: null })),
      ['delete', 'cotizar', 'hide', 'get', 'alert Cotización rechazada'],
      true,
    ],
    ['a failed re-quote stops', (s: Setup) => s.cotizar.mockImplementation(async () => (s.calls.push('cotizar'), Promise.reject(new ReportedFailure('cotizar')))), ['delete', 'cotizar'], false],
  ])('%s', async (_name, setup, expected, answered) => {
    const s = render();
    await s.settle();
    setup(s);
    s.modal.listaRetiros([row(1)]);
    s.monto('500');
    await s.modal.limpiar();
    await s.settle();
    expect(s.calls.slice(1)).toEqual(expected);
    expect(s.modal.isLoading).toBe(answered);
    expect(s.modal.retirosForm.controls.montoRetiro.value).toBe(answered ? '' : '500');
  });
});
