/** What the check reads of the sections; a section not on screen counts as not valid. */
export interface SectionFlags {
  cliente: boolean;
  opcionales: boolean;
  producto: boolean;
  esquema: boolean;
}

export interface QuoteCheck {
  activa: boolean;
  mensaje: string;
}

const TITULO = '<b> No se puede realizar la cotización </b><br><br>Existen datos faltantes en las siguientes secciones: <br><br>';

/** Whether the page can be quoted, and the alert text that lists what is missing. */
export function revisaSecciones(flags: SectionFlags): QuoteCheck {
  let mensaje = TITULO;
  if (!flags.cliente) {
    mensaje += ' - Datos cliente <br>';
  }
  if (!flags.opcionales) {
    mensaje += '- Datos opcionales <br>';
  }
  if (!flags.producto) {
    mensaje += '- Datos de Producto <br>';
  }
  if (!flags.esquema) {
    mensaje += '- Esquema de Cotización <br>';
  }
  return { activa: flags.cliente && flags.opcionales && flags.producto && flags.esquema, mensaje };
}
