/*
 * Checks the column list of the projection table and the flags that hide parts of it. A list comes
 * from projectionColumns, showColumns then rewrites its flags in place, and the headers still
 * shown are compared. Order always comes from the list, not from the keys passed in.
 */
import { UniversalProjectionRow } from '../api/universal-projection-row.model';
import { projectionColumns, showColumns, viewColumnSet } from './projection-columns';
import { RESUMEN_HEADERS, RETIROS_HEADERS } from '../testing/projection-rows.fixture';

const shown = (cols: ReturnType<typeof projectionColumns>) => cols.filter((c) => !c.hide).map((c) => c.header);

describe('projection columns', () => {
  it('lists the sixteen columns in order, each value the row field as text', () => {
    const cols = projectionColumns();
    expect(cols.map((c) => c.column)).toEqual([
      'anio',
      'edad',
      'proteccion',
      'primaProteccion',
      'primaAhorro',
      'primaTotal',
      'primaTotalAcumulado',
      'input-action',
      'aportacionTotalAcumulado',
      'costoSeguro',
      'fondoProyectadoAnual',
      'fondoDisponibleProyectadoAnual',
      'input-action2',
      'recuperacionFondoGarantizadoPry',
      'garantiaCorvendaLife',
      'recuperacionFondoGarantizado',
    ]);
    // The cast lets the row lack most fields. A missing proteccion becomes an empty text, while
    // retiros of 0 stays '0', because only null and undefined fall back to ''.
    const row = { anio: 4, aportacionExtraordinaria: 2500, retiros: 0 } as UniversalProjectionRow;
    const value = (key: string) => cols.find((c) => c.column === key)!.value(row);
    expect([value('anio'), value('input-action'), value('input-action2'), value('proteccion')]).toEqual(['4', '2500', '0', '']);
    expect(projectionColumns()).not.toBe(projectionColumns());
  });

  it.each([
    ['base', RESUMEN_HEADERS],
    ['pagosIlimitadoss', RETIROS_HEADERS],
  ])('the view %s shows its set in the order of the list', (view, headers) => {
    const cols = projectionColumns();
    showColumns(cols, viewColumnSet(view));
    expect(shown(cols)).toEqual(headers);
  });

  it('a choice of columns keeps the list order, and "Fondo disponible" matches no column', () => {
    const cols = projectionColumns();
    showColumns(cols, ['proteccion', 'fondoDisponible', 'edad', 'anio']);
    expect(shown(cols)).toEqual(['Año', 'Edad', 'Protección']);
    // The second call works on the same list and sets every flag again, so the three columns shown
    // before are hidden rather than kept.
    showColumns(cols, ['fondoDisponible']);
    expect(shown(cols)).toEqual([]);
  });
});
