/** One row of the field help: the field's name and what it takes. */
export interface HelpItem {
  titulo: string;
  descripcion: string;
}
