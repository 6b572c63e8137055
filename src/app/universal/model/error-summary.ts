/*
 * Builds the one-line alert text that names the invalid fields across several forms. A fixed table
 * of rows gives the wording and the order, and some rows apply only to certain schemes. A first
 * pass walks that table and remembers each control it looked at; a second pass goes through the
 * forms themselves and adds the invalid controls that the first did not reach. The forms are only
 * read, so their validity must be up to date before the call.
 */
import { AbstractControl, FormGroup } from '@angular/forms';

/**
 * Stands at the front of the result even when no field is in error, so a caller cannot take an
 * empty text as the sign that all is well.
 */
export const SUMMARY_START = 'Campos con error: ';
const SEPARATOR = ', ';

/** The forms the quote action checks, the active card's among them when there is one. */
export interface CheckedForms {
  cliente: FormGroup;
  producto: FormGroup;
  pagina: FormGroup;
  /**
   * Null while no card is active; the rows for "esquema" then find no form and are skipped.
   */
  esquema: { scheme: number; form: FormGroup; fieldLabels: Readonly<Record<string, string>> } | null;
}

type FormName = 'cliente' | 'producto' | 'pagina' | 'esquema';

interface SummaryRow {
  form: FormName;
  control: string;
  text: string;
  /** The schemes whose quote lists the row; every scheme when absent. */
  schemes?: readonly number[];
}

/**
 * Shared by the three rows that show the limit in full, each with its rider's name in front.
 */
const RIDER_LIMIT = 'La Protección de la cobertura adicional debe ser menor o igual que la de la cobertura básica';

/** The fields the summary names, in its order. */
export const SUMMARY_ROWS: readonly SummaryRow[] = [
  { form: 'cliente', control: 'edad', text: 'Edad' },
  { form: 'producto', control: 'moneda', text: 'Moneda' },
  { form: 'producto', control: 'plazoSeguro', text: 'Plazo de seguro' },
  { form: 'producto', control: 'esquemaPago', text: 'Esquema de pago' },
  { form: 'producto', control: 'plazoPago', text: 'Plazo de pago' },
  { form: 'producto', control: 'formaPago', text: 'Forma de pago' },
  { form: 'producto', control: 'tipoCotizacion', text: 'Tipo de cotización' },
  { form: 'pagina', control: 'sumaAsegSait', text: `Sait: ${RIDER_LIMIT}` },
  { form: 'pagina', control: 'sumaAsegMa', text: `Ma: ${RIDER_LIMIT}` },
  { form: 'pagina', control: 'sumaAsegMapo', text: `Mapo: ${RIDER_LIMIT}` },
  { form: 'esquema', control: 'primaPlan', text: 'Prima plan', schemes: [1] },
  { form: 'esquema', control: 'anios', text: 'Años', schemes: [1] },
  { form: 'esquema', control: 'anios', text: 'Años', schemes: [2] },
  { form: 'esquema', control: 'proteccion', text: 'Proteccion', schemes: [2] },
  { form: 'esquema', control: 'primaAhorro', text: 'Prima ahorro', schemes: [2] },
  { form: 'esquema', control: 'fondo', text: 'Fondo', schemes: [3] },
  { form: 'esquema', control: 'primaAhorro', text: 'Prima ahorro', schemes: [3] },
  { form: 'esquema', control: 'proteccion', text: 'Proteccion', schemes: [4] },
  { form: 'esquema', control: 'fondo', text: 'Monto 1', schemes: [4] },
  { form: 'esquema', control: 'anioMeta', text: 'Años Meta 1', schemes: [4] },
  { form: 'esquema', control: 'fondo2', text: 'Monto 2', schemes: [4] },
  { form: 'esquema', control: 'anioMeta2', text: 'Años Meta 2', schemes: [4] },
  { form: 'esquema', control: 'fondo3', text: 'Monto 3', schemes: [4] },
  { form: 'esquema', control: 'anioMeta3', text: 'Años Meta 3', schemes: [4] },
  { form: 'esquema', control: 'primaAhorro', text: 'Prima de ahorro', schemes: [4] },
  { form: 'pagina', control: 'sumaAsegBecs', text: 'Protección Becs', schemes: [2, 4] },
  { form: 'pagina', control: 'sumaAsegSait', text: 'Protección Sait', schemes: [2, 4] },
  { form: 'pagina', control: 'sumaAsegMa', text: 'Protección Ma', schemes: [2, 4] },
  { form: 'pagina', control: 'sumaAsegMapo', text: 'Protección Mapo', schemes: [2, 4] },
];

/** On-screen names of the panels' fields that the rows above do not name. */
export const PANEL_FIELD_LABELS: Readonly<Record<'cliente' | 'producto' | 'pagina', Readonly<Record<string, string>>>> = {
  cliente: {
    nombre: 'Nombre(s)',
    paterno: 'Apellido Paterno',
    materno: 'Apellido Materno',
    sexo: 'Sexo',
    habito: 'Hábito',
    fNac: 'F. Nacimiento',
    edad: 'Edad',
  },
  producto: {},
  pagina: {},
};

/**
 * The alert text of the quote action: the fields in error, the table's first and then, named by their label,
 * those in error that no row of the active scheme names. A switched-off field is never in error.
 */
export function errorSummary(forms: CheckedForms, tipoCotizacion: number): string {
  // The includes test below is strict, so a scheme held as the text "2" would match no row without
  // this conversion.
  const scheme = Number(tipoCotizacion);
  const formOf = (name: FormName): FormGroup | undefined => (name === 'esquema' ? forms.esquema?.form : forms[name]);
  // Holds the control objects, not their names, because different forms may use the same control
  // name.
  const named = new Set<AbstractControl>();
  const texts: string[] = [];
  for (const row of SUMMARY_ROWS) {
    // A row of another scheme is skipped before its control is remembered, so the second pass can
    // still report that control. With scheme 1 an invalid sumaAsegBecs has no matching row and is
    // listed later under its plain control name, as the page's labels are empty.
    if (row.schemes && !row.schemes.includes(scheme)) {
      continue;
    }
    // Gives undefined without a form and null when the form lacks the control, so a row may name a
    // field that the present form does not have.
    const control = formOf(row.form)?.get(row.control);
    if (!control) {
      continue;
    }
    // Valid controls are remembered too, which does no harm, as the second pass looks only at
    // invalid ones. A control with two matching rows adds both texts: with scheme 2 an invalid
    // sumaAsegSait gives the long "Sait: ..." text and "Protección Sait".
    named.add(control);
    if (control.invalid) {
      texts.push(row.text);
    }
  }
  // The order here is the order of the fields that the second pass adds after those of the table.
  const unnamed: [FormGroup | undefined, Readonly<Record<string, string>>][] = [
    [forms.cliente, PANEL_FIELD_LABELS.cliente],
    [forms.producto, PANEL_FIELD_LABELS.producto],
    [forms.pagina, PANEL_FIELD_LABELS.pagina],
    [forms.esquema?.form, forms.esquema?.fieldLabels ?? {}],
  ];
  for (const [form, labels] of unnamed) {
    // Goes through the top-level controls only; a nested group would be reported once, under its
    // own name.
    for (const [name, control] of Object.entries(form?.controls ?? {})) {
      if (control.invalid && !named.has(control)) {
        named.add(control);
        // A field without a label falls back to its control name, so a newly added field still
        // appears in the alert.
        texts.push(labels[name] ?? name);
      }
    }
  }
  // With the age and the currency in error the result reads "Campos con error: Edad, Moneda".
  return SUMMARY_START + texts.join(SEPARATOR);
}
