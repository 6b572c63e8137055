/**
 * Path pieces of the plan lists and documents. Every piece begins with "/" and
 * every piece that a value follows ends with one, so joined addresses never
 * double or miss a "/".
 */
export const ApiPath = {
  AGRUPA_COTIZA_PLAN_TRV: '/cot/cotiAgrupaPlan/idAgrupador/',
  AGRUPA_COTIZA_PLAN: '/solvara/cotiAgrupaPlan/idAgrupador/',
  PROPUESTA_PDF: '/propuestaPDF/idAgrupador/',
  ID_FORMAPAGO: '/idFormaPago/',
  ID_CONDUCTOCOBRO: '/idConductoCobro/',
  COTIZACION_PDF: '/cotizaPDF/',
  GRAF_PRIMA_PDF: '/grafPrimaPDF/idAgrupador/',
  GRAF_RECU_PDF: '/grafRecuperaPDF/idAgrupador/',
  PDF: '/pdf',
} as const;
