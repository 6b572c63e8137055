/*
 * Checks the print modal from the plan list to the finished document, for browsers and for
 * devices. `printScreenBed` supplies the fake backend and files and records loader, download,
 * write, open and alert events in one list, so the tests can compare their exact order. A typical
 * test opens the modal, which answers the plan request, starts a print without awaiting it,
 * answers the PDF request and only then awaits the print. Awaiting earlier would hang, because the
 * print cannot finish before its reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PrintPlatform } from '../../../core/document-files.service';
import { RETRY_TEXT } from '../../../core/failure-text';
import { pdfReply, printScreenBed, settle } from '../../../shared/testing/print-screen-fakes';
import { SolvaraPrintModal } from './solvara-print.modal';

const BASE = '/APIcotSolv';
const PLANS = `${BASE}/solvara/cotiAgrupaPlan/idAgrupador/75`;
/**
 * A function, so each answer gets a newly made reply.
 */
const pdf = () => pdfReply('%PDF-1.4 ...');

describe('SolvaraPrintModal', () => {
  /** Everything the modal shows and does on the device, in order: `bed.events`. */
  const bed = printScreenBed();

  /** Opens the modal for group 75 paid in months without interest (form 1, channel 8). */
  async function open(plans: unknown = []): Promise<SolvaraPrintModal> {
    // Built without rendering, so `params` must be set and `ngOnInit` called by hand. That call
    // requests the plans, which are answered here so that later checks see just the print traffic.
    const modal = TestBed.runInInjectionContext(() => new SolvaraPrintModal());
    modal.params = { idAgrupador: 75, idFormaPago: 1, idCdtoCobro: 8 };
    modal.ngOnInit();
    bed.backend.expectOne(PLANS).flush({ codigo: '0', descripcion: 'OK', objeto: plans });
    await settle();
    return modal;
  }

  // Answers the one pending print request. The first wait is needed because the request goes out
  // some promise steps after the tap.
  async function answer(path: string, body: Blob | object = pdf()): Promise<void> {
    await settle();
    bed.backend.expectOne(BASE + path).flush(body);
    // Several turns, since reading the body and then saving or opening the file are separate
    // asynchronous steps.
    for (let i = 0; i < 4; i++) {
      await settle();
    }
  }

  it('lists the plans of the group in the order of the reply', async () => {
    const plans = [
      { idCotizacion: 751, desPlazo: 'Art. 151 Frac. V: 10 años' },
      { idCotizacion: 752, desPlazo: 'Art. 185: 20 años' },
      { idCotizacion: 753, desPlazo: 'Art. 93: Prima única' },
    ];
    expect((await open(plans)).lsAgrupaCotizacionPlan).toEqual(plans);
  });

  // A refused list is silent, while a failed request shows the retry alert; both end with no
  // plans.
  it.each([
    ['a reply without plans', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ codigo: '-1', descripcion: 'x', objeto: null }), []],
    ['a failed plan list', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}, { status: 503, statusText: 'Unavailable' }), [`alert ${RETRY_TEXT}`]],
  ])('%s leaves the card empty', async (_name, reply, shown) => {
    const modal = TestBed.runInInjectionContext(() => new SolvaraPrintModal());
    modal.params = { idAgrupador: 75, idFormaPago: 1, idCdtoCobro: 8 };
    modal.ngOnInit();
    reply(bed.backend.expectOne(PLANS));
    await settle();
    expect(modal.lsAgrupaCotizacionPlan).toEqual([]);
    expect(bed.events).toEqual(shown);
  });

  // Each entry gives the action, the address it must request and the file name it must produce.
  // The same three tests then run for all four documents. The plan quote uses its own number, 752,
  // where the others use the group, 75.
  describe.each([
    ['proposal', (m: SolvaraPrintModal) => m.imprimePropuesta(), '/pdf/propuestaPDF/idAgrupador/75/idFormaPago/1/idConductoCobro/8', 'prop75.pdf'],
    ['plan quote', (m: SolvaraPrintModal) => m.imprimeCotizacion(752), '/pdf/cotizaPDF/752', 'cot752.pdf'],
    ['premium chart', (m: SolvaraPrintModal) => m.imprimeGraficaPrima(), '/pdf/grafPrimaPDF/idAgrupador/75', 'grfPrm75.pdf'],
    ['recovery chart', (m: SolvaraPrintModal) => m.imprimeGraficaRecup(), '/pdf/grafRecuperaPDF/idAgrupador/75', 'grfRec75.pdf'],
  ] as const)('the %s', (_doc, print, path, fileName) => {
    it('is downloaded in a browser under its name', async () => {
      const modal = await open();
      const done = print(modal);
      await answer(path);
      await done;
      expect(bed.events).toEqual(['loader Generando documento...', `download ${fileName} application/pdf`, 'hide']);
    });

    // An undefined platform is expected to behave like a device: the file is written and opened,
    // not downloaded.
    it.each(['ios', 'android', 'tablet', undefined] as const)('is written and opened on %s', async (platform) => {
      // Has to be replaced before `open`, because `ngOnInit` reads the platform.
      bed.files.platform = Promise.resolve(platform);
      const modal = await open();
      const done = print(modal);
      await answer(path);
      await done;
      // On a device the loader closes between writing and opening, so it is gone when the viewer
      // appears.
      expect(bed.events).toEqual([
        'loader Generando documento...',
        `write ${fileName}`,
        'hide',
        `open /DATA/${fileName} application/pdf`,
      ]);
    });

    it('that fails closes the loader and tells the agent to try again', async () => {
      const modal = await open();
      const done = print(modal);
      await settle();
      bed.backend.expectOne(BASE + path).flush(new Blob(['{}']), { status: 500, statusText: 'Error' });
      await done;
      expect(bed.events).toEqual(['loader Generando documento...', 'hide', `alert ${RETRY_TEXT}`]);
    });
  });

  // The HTTP status is a success here, so the refusal has to be noticed from the reply itself. It
  // then ends just like a failed request.
  it('a reply that is no PDF (a refusal in JSON) is a failure: nothing is saved', async () => {
    const modal = await open();
    const done = modal.imprimeGraficaPrima();
    const refusal = new Blob([JSON.stringify({ codigo: '-1', descripcion: 'No existe' })], { type: 'application/json' });
    await answer('/pdf/grafPrimaPDF/idAgrupador/75', refusal);
    await done;
    expect(bed.events).toEqual(['loader Generando documento...', 'hide', `alert ${RETRY_TEXT}`]);
  });

  it('a failed write on a device closes the loader and opens nothing', async () => {
    bed.files.platform = Promise.resolve('android');
    bed.files.writeFails = true;
    const modal = await open();
    const done = modal.imprimeCotizacion(751);
    await answer('/pdf/cotizaPDF/751');
    await done;
    // Unlike a failed request, a failed write shows no alert.
    expect(bed.events).toEqual(['loader Generando documento...', 'hide']);
  });

  it('a tap before the platform is known waits for it and then takes the desktop path', async () => {
    // The promise executor runs at once, so `ready` is assigned before it is used; the `!` tells
    // TypeScript so.
    let ready!: (p: PrintPlatform) => void;
    bed.files.platform = new Promise((r) => (ready = r));
    const modal = await open();
    const done = modal.imprimePropuesta();
    await settle();
    // While the platform is pending, not even the PDF request may go out.
    bed.backend.expectNone(() => true);
    ready('desktop');
    await answer('/pdf/propuestaPDF/idAgrupador/75/idFormaPago/1/idConductoCobro/8');
    await done;
    expect(bed.events).toEqual(['loader Generando documento...', 'download prop75.pdf application/pdf', 'hide']);
  });

  // Zero, negative, fractional and null numbers are all turned down before a request is made. The
  // loader still opens and closes, and no alert appears.
  it.each([0, -3, 1.5, null])('asks for nothing for the quote number %s and only logs it', async (idCotizacion) => {
    const modal = await open();
    await modal.imprimeCotizacion(idCotizacion as number);
    expect(bed.events).toEqual(['loader Generando documento...', 'hide']);
    bed.backend.expectNone(() => true);
  });
});
