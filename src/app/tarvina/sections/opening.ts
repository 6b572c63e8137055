import { wireChangeHandlers } from '../model/change-handlers';
import { CotizaContext } from './cotiza-context';
import { TarvinaSections, handlerTables } from './page-sections';

/** The loads the page starts at opening, asked through the page so that its operation names stay the callers. */
export interface OpeningLoads {
  plazos(): Promise<void>;
  datosAplicacion(): Promise<boolean>;
}

/**
 * The page's start, in its order: every error text shown, woman and non-smoker chosen before any handler is
 * wired (so they clear nothing), the three loads started without waiting, and only then the change handlers.
 */
export function abrePagina(ctx: Pick<CotizaContext, 'form' | 'st' | 'dataService'>, sections: TarvinaSections, loads: OpeningLoads): void {
  ctx.form.markAllAsTouched();
  ctx.st.vlPorcentSA = false;
  ctx.form.controls.sexo.setValue('1');
  ctx.form.controls.habito.setValue('2');
  void loads.plazos();
  void loads.datosAplicacion();
  ctx.dataService.getInfoUsuario().catch((err) => console.error('Error al leer el usuario:', err));
  wireChangeHandlers(ctx.form, ...handlerTables(sections));
}
