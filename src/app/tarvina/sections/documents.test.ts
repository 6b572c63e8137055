/*
 * Checks that the print selection is derived correctly from a payment form, and that printing and
 * the grouped values open only after a successful new quote. The section runs against small
 * in-memory services: stored collects the saved selections, and events records alerts, toasts,
 * quotes and modals in call order. Both are renewed before each test, together with a valid form
 * and quote group 152, and each test then spoils one condition to see where the action stops.
 */
import { PrintSelection } from '../api/print-selection.model';
import { CotizaForm, buildForm } from '../model/cotiza-form';
import { TarvinaGraphsModal } from '../modals/grouped-values/tarvina-graphs.modal';
import { TarvinaPrintModal } from '../modals/print/tarvina-print.modal';
import { cotizaContext } from '../testing/cotiza-context';
import { DocumentsSection, printSelection } from './documents';

// Form 20, as number or text, is stored as form 1 with channel 8; other forms keep their id with
// channel 1. Empty, null and non-numeric values all end as form 0, so NaN never reaches the stored
// selection.
describe('printSelection', () => {
  it.each([
    [20, { idFormaPago: 1, idConductoCobro: 8 }],
    ['20', { idFormaPago: 1, idConductoCobro: 8 }],
    ['1', { idFormaPago: 1, idConductoCobro: 1 }],
    [5, { idFormaPago: 5, idConductoCobro: 1 }],
    ['', { idFormaPago: 0, idConductoCobro: 1 }],
    [null, { idFormaPago: 0, idConductoCobro: 1 }],
    ['x', { idFormaPago: 0, idConductoCobro: 1 }],
  ])('a payment form %j is stored as %j', (forma, ids) => {
    expect(printSelection(152, forma)).toEqual({ idAgrupador: 152, ...ids });
  });
});

describe('DocumentsSection', () => {
  let form: CotizaForm;
  let stored: PrintSelection[];
  let events: string[];
  let quoted: boolean;
  let dataService: { idAgrupador: number | null; guardaFormaPago(s: PrintSelection): Promise<void> };
  let loaderService: Record<'presentAlert' | 'presentToast' | 'presentModal', (m: unknown) => Promise<void>>;
  let page: { cotizar(): Promise<boolean> };
  let section: DocumentsSection;

  /** A form with every check passing. */
  function validForm(): CotizaForm {
    const f = buildForm();
    for (const control of Object.values(f.controls)) {
      // Removing validators does not recompute a control's status, so the update on the next line
      // is needed before the form stops counting as invalid.
      control.clearValidators();
      control.updateValueAndValidity({ emitEvent: false });
    }
    return f;
  }

  beforeEach(() => {
    form = validForm();
    stored = [];
    events = [];
    quoted = true;
    dataService = { idAgrupador: 152, guardaFormaPago: async (s) => void stored.push(s) };
    loaderService = {
      presentAlert: async (m) => void events.push(`alert ${m}`),
      presentToast: async (m) => void events.push(`toast ${m}`),
      // Modals are told apart by class identity; an unexpected class is logged as "?" and fails
      // the comparison of events.
      presentModal: async (c) =>
        void events.push(`modal ${c === TarvinaPrintModal ? 'print' : c === TarvinaGraphsModal ? 'graphs' : '?'}`),
    };
    page = {
      cotizar: async () => {
        events.push('cotizar');
        return quoted;
      },
    };
    section = new DocumentsSection(cotizaContext({ dataService, loaderService }, form),
    {
      // Looks up page.cotizar at call time, so a test can replace it after the section has been
      // built.
      cotizar: () => page.cotizar(),
    });
  });

  it.each([
    ['SUMASG', 'formPagSA', '20', { idFormaPago: 1, idConductoCobro: 8 }],
    ['PRMOBJ', 'formPagPrim', '3', { idFormaPago: 3, idConductoCobro: 1 }],
    ['METOBJ', 'formPagMeta', '5', { idFormaPago: 5, idConductoCobro: 1 }],
  ] as const)('stores the selection of %s from %s, also while the controls are disabled', async (tipo, control, forma, ids) => {
    form.controls.tipoCot.setValue(tipo);
    // All three controls start at 2, so reading the control of another quote type would store form
    // 2 and fail.
    form.controls.formPagSA.setValue('2');
    form.controls.formPagPrim.setValue('2');
    form.controls.formPagMeta.setValue('2');
    form.controls[control].setValue(forma);
    // A disabled control keeps its own value but drops out of the value of its group, so the
    // section has to read the control itself.
    form.controls[control].disable();
    await section.actualizaDatosImpresion();
    expect(stored).toEqual([{ idAgrupador: 152, ...ids }]);
  });

  // A null group is passed on as it is, not turned into 0.
  it('stores no group before the first quote', async () => {
    dataService.idAgrupador = null;
    form.controls.formPagSA.setValue('1');
    await section.actualizaDatosImpresion();
    expect(stored).toEqual([{ idAgrupador: null, idFormaPago: 1, idConductoCobro: 1 }]);
  });

  describe.each([
    ['impresion', 'print'],
    ['graficas', 'graphs'],
  ] as const)('%s', (action, modal) => {
    it('quotes again, stores the selection after the quote, then opens its modal', async () => {
      form.controls.formPagSA.setValue('20');
      page.cotizar = async () => {
        events.push('cotizar');
        // The new quote changes the group from 152 to 153. Finding 153 in the stored selection
        // proves that it was built after the quote and not before.
        dataService.idAgrupador = 153;
        return true;
      };
      await section[action]();
      expect(events).toEqual(['cotizar', `modal ${modal}`]);
      expect(stored).toEqual([{ idAgrupador: 153, idFormaPago: 1, idConductoCobro: 8 }]);
    });

    it('with an invalid form shows the alert and quotes nothing', async () => {
      // One control with an error makes the whole form invalid. That check comes first, so the
      // alert appears although a quote group exists.
      form.controls.nombre.setErrors({ pattern: true });
      await section[action]();
      expect(events).toEqual(['alert Primero tienes que cotizar.']);
      expect(stored).toEqual([]);
    });

    // Null counts as 0 and the group must be above 0, so both values stop the action before it
    // quotes.
    it.each([[null], [0]])('without a quote group (%j) shows the toast', async (group) => {
      dataService.idAgrupador = group;
      await section[action]();
      expect(events).toEqual(['toast Primero tienes que cotizar!.']);
    });

    // A failed quote leaves the earlier selection untouched and opens no modal, so no older
    // documents are shown.
    it('stops when the quote sent again fails', async () => {
      quoted = false;
      await section[action]();
      expect(events).toEqual(['cotizar']);
      expect(stored).toEqual([]);
    });
  });

  it('a modal that cannot open is logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failure is caught inside openModalGraficas, so the awaited call still resolves and the
    // error is only logged.
    loaderService.presentModal = async () => {
      throw new Error('sin kit');
    };
    await section.openModalGraficas();
    expect(log).toHaveBeenCalledWith('Error al abrir las gráficas:', expect.any(Error));
    log.mockRestore();
  });
});
