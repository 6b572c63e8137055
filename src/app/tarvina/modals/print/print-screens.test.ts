/*
 * Checks what the print modal and the print page do on a desktop, an iPhone or an Android device,
 * from the tap to the saved or opened file. The fakes of `printScreenBed` write each visible step
 * into `bed.events`, so comparing that list checks both the steps and their order. A case sets
 * platform and failures on `bed.files`, opens a screen, starts a print without awaiting it,
 * answers the request and only then awaits the print.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService, RETRY_TEXT } from '../../api/data.service';
import { PrintSelection } from '../../api/print-selection.model';
import { DocumentPlatform } from '../../../core/document-files.service';
import { pdfReply, printScreenBed, settle } from '../../../shared/testing/print-screen-fakes';
import { ImpresionPage } from './impresion.page';
import { TarvinaPrintModal } from './tarvina-print.modal';

const BASE = '/APIcotiza';
const PLANS = `${BASE}/cot/cotiAgrupaPlan/idAgrupador/152`;
/**
 * Builds a new body for each call, starting with the signature that marks a PDF.
 */
const pdf = () => pdfReply('%PDF-1.4');

describe('print screens', () => {
  let selection: PrintSelection | null;
  // Rejects the way the real controller does when no modal is open, which is the harder case for
  // the page's back arrow.
  const modalDismiss = vi.fn(() => Promise.reject(new Error('overlay does not exist')));
  /** Everything the screens show and do on the device, in order: `bed.events`. */
  const bed = printScreenBed(() => [
    { provide: DataService, useValue: { getDatosImpresion: async () => selection } },
    { provide: ModalController, useValue: { dismiss: modalDismiss } },
  ]);

  beforeEach(() => {
    selection = { idAgrupador: 152, idFormaPago: 1, idConductoCobro: 8 };
  });

  // Also answers the plan request, so it needs the stored group 152. Cases without a selection, or
  // with a failing plan list, create their screen by hand.
  async function open<T extends TarvinaPrintModal | ImpresionPage>(type: new () => T, plans: unknown = []): Promise<T> {
    const screen = TestBed.runInInjectionContext(() => new type());
    screen.ngOnInit();
    await settle();
    bed.backend.expectOne(PLANS).flush({ codigo: '0', descripcion: 'OK', objeto: plans });
    await settle();
    return screen;
  }

  // The first wait lets the print code get past the platform and the loader and send its request.
  // The two after the reply leave time for checking the body and for writing or opening the file.
  async function answer(path: string, body: Blob = pdf()): Promise<void> {
    await settle();
    bed.backend.expectOne(BASE + path).flush(body);
    await settle();
    await settle();
  }

  it('lists the plans of the stored group in the order of the reply', async () => {
    const plans = [
      { idCotizacion: 345, desPlazo: '20 años' },
      { idCotizacion: 346, desPlazo: '10 años' },
      { idCotizacion: 347, desPlazo: '5 años' },
    ];
    const modal = await open(TarvinaPrintModal, plans);
    expect([modal.idAgrupador, modal.idFormaPago, modal.idCdtoCobro]).toEqual([152, 1, 8]);
    expect(modal.lsAgrupaCotizacionPlan).toEqual(plans);
  });

  it('tells the agent when the plan list cannot be had', async () => {
    // Not through `open`, which would answer the plan request with success.
    const modal = TestBed.runInInjectionContext(() => new TarvinaPrintModal());
    modal.ngOnInit();
    await settle();
    bed.backend.expectOne(PLANS).flush({}, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(modal.lsAgrupaCotizacionPlan).toEqual([]);
    expect(bed.events).toEqual([`alert ${RETRY_TEXT}`]);
  });

  // Four documents times four cases: modal on desktop, print page, and modal on each phone system.
  // The id in the path returns in the file name, so quote 345 is saved as cot345.pdf.
  describe.each([
    ['proposal', (s: TarvinaPrintModal | ImpresionPage) => s.imprimePropuesta(152, 1, 8), '/pdf/propuestaPDF/idAgrupador/152/idFormaPago/1/idConductoCobro/8', 'prop152.pdf'],
    ['plan quote', (s: TarvinaPrintModal | ImpresionPage) => s.imprimeCotizacion(345), '/pdf/cotizaPDF/345', 'cot345.pdf'],
    ['premium chart', (s: TarvinaPrintModal | ImpresionPage) => s.imprimeGraficaPrima(152), '/pdf/grafPrimaPDF/idAgrupador/152', 'grfPrm152.pdf'],
    ['recovery chart', (s: TarvinaPrintModal | ImpresionPage) => s.imprimeGraficaRecup(152), '/pdf/grafRecuperaPDF/idAgrupador/152', 'grfRec152.pdf'],
  ] as const)('the %s', (_doc, print, path, fileName) => {
    it('downloads on the desktop from the modal', async () => {
      const modal = await open(TarvinaPrintModal);
      // Awaiting the print here would hang, since it can't finish before `answer` has replied.
      const done = print(modal);
      await answer(path);
      await done;
      expect(bed.events).toEqual(['loader Generando documento...', `download ${fileName} application/pdf`, 'hide']);
    });

    it('is always downloaded from the print page', async () => {
      // Android is set on purpose: the page must still download, with no write or open among the
      // events.
      bed.files.platform = Promise.resolve('android');
      const page = await open(ImpresionPage);
      const done = print(page);
      await answer(path);
      await done;
      expect(bed.events).toEqual(['loader Imprimiendo...', `download ${fileName} application/pdf`, 'hide']);
    });

    it.each(['ios', 'android'] as const)('is written and opened on %s', async (platform) => {
      // Must come before `open`, because the modal reads the platform in `ngOnInit`.
      bed.files.platform = Promise.resolve(platform);
      const modal = await open(TarvinaPrintModal);
      const done = print(modal);
      await answer(path);
      await done;
      expect(modal.dataDirectory).toBe('/DATA');
      // The loader is hidden between the write and the opening, so it's gone when the viewer comes
      // up.
      expect(bed.events).toEqual([
        'loader Generando documento...',
        `write ${fileName}`,
        'hide',
        `open /DATA/${fileName} application/pdf`,
      ]);
    });
  });

  it('a tap before the platform is known waits for it', async () => {
    let ready!: (p: DocumentPlatform) => void;
    // The promise executor runs at once, so `ready` is assigned before it is called below; that is
    // what the `!` on its declaration promises.
    bed.files.platform = new Promise((r) => (ready = r));
    const modal = await open(TarvinaPrintModal);
    const done = modal.imprimeCotizacion(345);
    await settle();
    // As long as the platform is open, the tap neither sends a request nor shows the loader.
    bed.backend.expectNone(() => true);
    expect(bed.events).toEqual([]);
    ready('desktop');
    await answer('/pdf/cotizaPDF/345');
    await done;
    expect(bed.events).toEqual(['loader Generando documento...', 'download cot345.pdf application/pdf', 'hide']);
  });

  it('a failed write is logged and nothing is opened', async () => {
    bed.files.platform = Promise.resolve('android');
    bed.files.writeFails = true;
    const modal = await open(TarvinaPrintModal);
    const done = modal.imprimeGraficaPrima(152);
    await answer('/pdf/grafPrimaPDF/idAgrupador/152');
    await done;
    // No write, no opening and no alert: this failure reaches only the log.
    expect(bed.events).toEqual(['loader Generando documento...', 'hide']);
    expect(console.log).toHaveBeenCalledWith('error al escribir el archivo', expect.any(Error));
  });

  it('a viewer that cannot open the file is logged after the loader is hidden', async () => {
    bed.files.platform = Promise.resolve('ios');
    bed.files.openFails = true;
    const modal = await open(TarvinaPrintModal);
    const done = modal.imprimeCotizacion(345);
    await answer('/pdf/cotizaPDF/345');
    await done;
    // The file was written before the viewer failed, so the write stays in the list and only the
    // opening is missing.
    expect(bed.events).toEqual(['loader Generando documento...', 'write cot345.pdf', 'hide']);
    expect(console.log).toHaveBeenCalledWith('error al abrir el archivo', expect.any(Error));
  });

  it.each(['desktop', 'android'] as const)('on %s a failed document hides the loader and tells the agent', async (platform) => {
    bed.files.platform = Promise.resolve(platform);
    const modal = await open(TarvinaPrintModal);
    const done = modal.imprimeCotizacion(345);
    await settle();
    await settle();
    // Status 0 stands for a request that got no HTTP answer at all, such as a lost connection.
    bed.backend.expectOne(`${BASE}/pdf/cotizaPDF/345`).error(new ProgressEvent('error'), { status: 0 });
    await done;
    expect(bed.events).toEqual(['loader Generando documento...', 'hide', `alert ${RETRY_TEXT}`]);
  });

  // A body must have both the PDF type and PDF bytes. The fourth case has the right type over
  // HTML, so a check of the type alone would let it through.
  it.each([
    ['a JSON answer', new Blob(['{}'], { type: 'application/json' })],
    ['an HTML page', new Blob(['<html>Sesión expirada, inicie sesión</html>'], { type: 'text/html' })],
    ['bytes without a type', new Blob(['Sesión expirada'])],
    ['a PDF type on other bytes', new Blob(['<html></html>'], { type: 'application/pdf' })],
    ['nothing', new Blob([])],
  ])('%s is neither saved nor opened, on the print page or on a phone', async (_name, bytes) => {
    const page = await open(ImpresionPage);
    const downloaded = page.imprimeGraficaRecup(152);
    await answer('/pdf/grafRecuperaPDF/idAgrupador/152', bytes);
    await downloaded;
    expect(bed.events).toEqual(['loader Imprimiendo...', 'hide', `alert ${RETRY_TEXT}`]);

    // Empties the array in place, so the fakes and the checks go on sharing the same list.
    bed.events.length = 0;
    bed.files.platform = Promise.resolve('android');
    const modal = await open(TarvinaPrintModal);
    const opened = modal.imprimePropuesta(152, 1, 8);
    await answer('/pdf/propuestaPDF/idAgrupador/152/idFormaPago/1/idConductoCobro/8', bytes);
    await opened;
    expect(bed.events).toEqual(['loader Generando documento...', 'hide', `alert ${RETRY_TEXT}`]);
  });

  // A null group and a quote id of 0 both count as nothing to print. Each tap gives one loader and
  // one hide, hence the two pairs, and no alert.
  it.each(['desktop', 'ios'] as const)('on %s, without a stored group, a tap only shows and hides the loader', async (platform) => {
    bed.files.platform = Promise.resolve(platform);
    selection = null;
    const modal = TestBed.runInInjectionContext(() => new TarvinaPrintModal());
    modal.ngOnInit();
    await settle();
    await modal.imprimePropuesta(modal.idAgrupador, modal.idFormaPago, modal.idCdtoCobro);
    await modal.imprimeCotizacion(0);
    // Covers the plan list as well: without a selection, opening the modal requests nothing.
    bed.backend.expectNone(() => true);
    expect(bed.events).toEqual(['loader Generando documento...', 'hide', 'loader Generando documento...', 'hide']);
  });

  it('the page back arrow closes the top modal, and does nothing when there is none', async () => {
    const page = await open(ImpresionPage);
    // `cerrar` is protected and meant for the template, so the cast is needed to call it.
    (page as unknown as { cerrar(): void }).cerrar();
    await settle();
    expect(modalDismiss).toHaveBeenCalled();
    const modal = await open(TarvinaPrintModal);
    await modal.dismissModal();
    // Only the modal's close appears, as it goes through the loader service; the arrow calls the
    // stubbed controller, which records no event.
    expect(bed.events).toEqual(['dismiss']);
  });
});
