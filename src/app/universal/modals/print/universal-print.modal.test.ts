/*
 * Runs the print modal against a fake HTTP backend and fake device files, then compares the
 * ordered log of loader, file and alert events. The modal is built by hand, without its template,
 * so its inputs are assigned and ngOnInit is called explicitly. A test starts a tap without
 * awaiting it, answers the request, and only then awaits the tap; awaiting it first would hang,
 * because it waits for that reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PrintPlatform } from '../../../core/document-files.service';
import { RETRY_TEXT } from '../../../core/failure-text';
import { UniversalReportRequest } from '../../api/universal-report-request.model';
import { projectionRows } from '../../testing/projection-rows.fixture';
import { pdfReply, printScreenBed, settle } from '../../../shared/testing/print-screen-fakes';
import { UniversalPrintModal } from './universal-print.modal';

const BASE = '/api/v1/';
const pdf = () => pdfReply('%PDF-1.7 ...');
/**
 * Three fields are enough: the modal passes the report on whole, and the tests only compare it
 * with the body sent.
 */
const report = { id: '1', name: 'Ana  López', equivalente: '50%' } as UniversalReportRequest;
const rows = projectionRows(3);

type Tap = (m: UniversalPrintModal) => Promise<void>;

describe('UniversalPrintModal', () => {
  /** Everything the modal shows and does on the device, in order: `bed.events`. */
  const bed = printScreenBed();

  function open(tipoCotizacion: number): UniversalPrintModal {
    // The field initialisers call inject(), which works only inside an injection context.
    const modal = TestBed.runInInjectionContext(() => new UniversalPrintModal());
    Object.assign(modal, { tipoCotizacion, reports: report, tablaConglomerada: rows, anios: 40 });
    modal.ngOnInit();
    return modal;
  }

  /** Answers the one document request and gives what it carried. */
  async function answer(path: string, body: Blob = pdf()): Promise<{ method: string; body: unknown }> {
    // The modal awaits the print target before it asks for the document, so the request exists
    // only after pending promises have run.
    await settle();
    const req = bed.backend.expectOne(BASE + path);
    req.flush(body);
    // Several rounds let the chain of awaits behind the reply move on.
    for (let i = 0; i < 4; i++) {
      await settle();
    }
    return { method: req.request.method, body: req.request.body };
  }

  describe.each<[string, number, Tap, string, string, unknown, string]>([
    ['the welcome letter', 2, (m) => m.generateCarta(), 'GET', 'reports/cartas', null, 'cartaBienvenida.pdf'],
    ['the scheme 1 proposal', 1, (m) => m.generateCotizacion(), 'POST', 'reports/aportaciones/objetivos', report, 'aportacionObjetivo.pdf'],
    ['the scheme 2 proposal', 2, (m) => m.generateCotizacion(), 'POST', 'reports/protecciones/definidas', report, 'proteccionDefinida.pdf'],
    ['the scheme 3 proposal', 3, (m) => m.generateCotizacion(), 'POST', 'reports/fondos/objetivos', report, 'fondoObjetivo.pdf'],
    ['the scheme 4 proposal', 4, (m) => m.generateCotizacion(), 'POST', 'reports/multimetas', report, 'multimeta.pdf'],
    ['the fund chart', 3, (m) => m.generateChart(), 'POST', 'reports/fondos', rows, 'chartPry.pdf'],
  ])('%s', (_doc, scheme, tap, method, path, body, fileName) => {
    it(`is asked with its body and downloaded in a browser as ${fileName}`, async () => {
      const done = tap(open(scheme));
      const sent = await answer(path);
      await done;
      expect([sent.method, sent.body]).toEqual([method, body]);
      expect(bed.events).toEqual(['loader Generando...', `download ${fileName} application/pdf`, 'hide']);
    });

    // An undefined platform belongs to this group: it takes the write-and-open path, not the
    // browser download.
    it.each(['android', 'ios', 'tablet', undefined] as const)('is written and opened on %s', async (platform) => {
      // Has to be set before the modal opens, since ngOnInit reads the platform straight away.
      bed.files.platform = Promise.resolve(platform);
      const done = tap(open(scheme));
      await answer(path);
      await done;
      // On a device the loader closes between writing the file and opening it; in a browser it
      // closes after the download.
      expect(bed.events).toEqual(['loader Generando...', `write ${fileName}`, 'hide', `open /DATA/${fileName} application/pdf`]);
    });
  });

  // The second case answers with status 200, so the request itself succeeds and only the look at
  // the blob's content can turn it down.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failed request', (req) => req.flush(new Blob(['caído']), { status: 500, statusText: 'Server Error' })],
    ['a JSON refusal instead of the PDF', (req) => req.flush(new Blob([JSON.stringify({ mensaje: 'Sin datos' })], { type: 'application/json' }))],
    ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0 })],
  ])('%s closes the loader, asks the agent to retry and saves nothing', async (_case, fail) => {
    bed.files.platform = Promise.resolve('android');
    const done = open(1).generateCotizacion();
    await settle();
    await settle();
    fail(bed.backend.expectOne(`${BASE}reports/aportaciones/objetivos`));
    await done;
    // The loader is gone before the alert appears, and no write, open or download is logged.
    expect(bed.events).toEqual(['loader Generando...', 'hide', `alert ${RETRY_TEXT}`]);
  });

  it('a tap before the platform is known waits for it', async () => {
    // The Promise constructor runs its callback at once, so `ready` is assigned before it is
    // called further down.
    let ready!: (p: PrintPlatform) => void;
    bed.files.platform = new Promise((r) => (ready = r));
    const done = open(1).generateChart();
    await settle();
    // The tap has been made, yet no request may leave while the platform is pending.
    bed.backend.expectNone(() => true);
    ready('desktop');
    await answer('reports/fondos');
    await done;
    expect(bed.events).toEqual(['loader Generando...', 'download chartPry.pdf application/pdf', 'hide']);
  });

  it('the close button ends the modal', async () => {
    await open(1).dismissModal();
    expect(bed.events).toEqual(['dismiss']);
  });
});
