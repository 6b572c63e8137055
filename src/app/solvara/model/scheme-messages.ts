/** Error keys of the scheme cards' fields: required, digits, minimum, maximum. */
export type SchemeErrorKey = 'required' | 'pattern' | 'min' | 'max';

/** The message table the scheme cards share: per field key, the text of each error. */
export const SCHEME_MESSAGES: Record<string, Partial<Record<SchemeErrorKey, string>>> = {
  articulo151: {
    required: '*Artículo 151 es requerido.',
    pattern: 'Artículo 151 es inválido.',
    min: 'LA suma asegurada mínima es incorrecta',
  },
  articulo185: {
    required: '*Artículo 185 es requerido.',
    pattern: 'Artículo 185 es inválido.',
    min: 'LA suma asegurada mínima es incorrecta',
  },
  articulo93: {
    required: '*Artículo 93 es requerido.',
    pattern: '*Artículo 93 es inválido.',
    min: '*La suma asegurada mínima es incorrecta',
  },
  primaMinima: {
    required: '*Prima mínima es requerida.',
    pattern: 'Prima mínima es inválido.',
    min: 'Prima mínima es incorrecta.',
  },
  edadInicial: {
    required: '*Edad inicio es requerido.',
    pattern: '*Artículo 93 es inválido.',
    min: '*Edad inicial con mínimo requerido.',
    max: '*Edad inicial con máximo requerido',
  },
  edadFinal: {
    required: '*Edad final es requerido.',
    pattern: '*Artículo 93 es inválido.',
    min: '*Edad final con mínimo requerido',
    max: '*Edad final con máximo requerido',
  },
};

/** The texts of the errors a field has, each with a blank either side, once it was changed or touched. */
export function schemeErrorTexts(key: string, errors: Record<string, unknown> | null, shown: boolean): string[] {
  if (!shown || !errors) {
    return [];
  }
  const texts = SCHEME_MESSAGES[key] ?? {};
  return (Object.keys(texts) as SchemeErrorKey[]).filter((error) => error in errors).map((error) => ` ${texts[error]} `);
}
