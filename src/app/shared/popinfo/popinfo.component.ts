/*
 * Holds the Spanish help texts of the quoting form as fixed lists of title and description and
 * gathers them into titled sections. Wording that several entries need sits in constants above the
 * class, so one edit reaches every place that uses it. The lists are instance fields that
 * `secciones` refers to, so they are set before it. Nothing here checks an amount or a field: the
 * limits are prose. Closing goes through the loader service.
 */
import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { LoaderService } from '../../core/loader.service';
import { HelpItem } from './help-item.model';

/**
 * Serves the three name fields; the 30 is text only and must be changed by hand if the limit of
 * those fields changes.
 */
const NO_OBLIGATORIO_30 = 'Se puede indicar hasta 30 caracteres. Campo no obligatorio';
const FORMA_DE_PAGO = 'Periodicidad del pago de primas. Campo obligatorio.';
/**
 * Shared by the insured sum, premium and goal lists. `datosGenerales` has its own text under the
 * same title, for the first plan's term, so a change here does not reach it.
 */
const PLAZO_DE_PAGO =
  'Planes a contratar. No se puede elegir un plazo que no cumpla con los criterios de aceptación. Campo obligatorio';
const COBERTURAS =
  'Se requiere al menos la cobertura básica, seleccionada por defecto. Las coberturas MA y MAPO son excluyentes entre sí. ' +
  'No se pueden elegir coberturas que no cumplan con los criterios de aceptación. Campo obligatorio';
const SUENOS = 'Objetivo que se desea cumplir, va de 1 sueño a 3 sueños. Campo no obligatorio';

/**
 * `titulo` is not unique: three sections carry 'Tipo de Cotización' and differ by `subtitulo`,
 * which the withdrawals section leaves out. `titulo` alone cannot serve as a key.
 */
interface HelpSection {
  titulo: string;
  subtitulo?: string;
  items: readonly HelpItem[];
}

/** Fixed help on the fields of the quoting form, shown in a popover from the page header. */
@Component({
  selector: 'app-popinfo',
  templateUrl: './popinfo.component.html',
  imports: [IonList, IonItem, IonLabel],
})
export class PopinfoComponent {
  private readonly loaderService = inject(LoaderService);

  readonly datosGenerales: readonly HelpItem[] = [
    { titulo: 'Nombre:', descripcion: NO_OBLIGATORIO_30 },
    { titulo: 'Apellido Paterno', descripcion: NO_OBLIGATORIO_30 },
    { titulo: 'Apellido Materno', descripcion: NO_OBLIGATORIO_30 },
    { titulo: 'Fecha de Nacimiento', descripcion: 'Formato MM/DD/AAAA. Campo no obligatorio' },
    { titulo: 'Edad', descripcion: 'Valores numéricos. Campo obligatorio' },
    { titulo: 'Plazo de pago', descripcion: 'Selección del plazo de pago del primer plan. Campo obligatorio' },
  ];

  /**
   * The minimum of 250,000.00 stands in two entries, for the total and for each plan, so a new
   * minimum means editing both. By these texts a total of 250,000 pesos leaves room for one plan,
   * since two at 50% would get 125,000 each.
   */
  readonly datosSumaAseg: readonly HelpItem[] = [
    {
      titulo: 'Suma Asegurada Total:',
      descripcion:
        'Suma asegurada total de los planes elegidos. Debe ser mínimo de 250,000.00 o su equivalente en la moneda de la cotización. Campo obligatorio',
    },
    { titulo: 'Plazo de pago', descripcion: PLAZO_DE_PAGO },
    {
      titulo: '%',
      descripcion:
        'Porcentaje de la suma asegurada total que corresponde a cada plan. Los porcentajes deben sumar 100% y el campo se puede editar. Campo obligatorio',
    },
    {
      titulo: 'S.A.',
      descripcion:
        'Suma asegurada de cada plan según su porcentaje. Mínimo 250,000.00 pesos o su equivalente en la moneda. Campo obligatorio',
    },
    { titulo: 'Coberturas', descripcion: COBERTURAS },
    {
      titulo: 'S.A. por Cobertura',
      descripcion:
        'Para las coberturas MA, MAPO y SAIT la suma asegurada debe ser como máximo el monto de la cobertura básica. Campo obligatorio',
    },
    { titulo: 'Forma de pago', descripcion: FORMA_DE_PAGO },
  ];

  /**
   * Explains an amount per plan where the insured sum and goal lists explain percentages. The text
   * asks for falling amounts above 2,000 pesos: 5,000 then 3,000 fits, 3,000 then 5,000 does not.
   */
  readonly datosPrima: readonly HelpItem[] = [
    { titulo: 'Forma de pago:', descripcion: FORMA_DE_PAGO },
    { titulo: 'Plazo de pago', descripcion: PLAZO_DE_PAGO },
    { titulo: 'Pago años', descripcion: 'Años de pago por plan contratado. Campo informativo' },
    {
      titulo: 'Monto a pagar',
      descripcion:
        'Monto a pagar según la forma de pago elegida. Los montos deben ser decrecientes de un plan a otro y mayores a 2,000.00 pesos o su equivalente; el monto mayor corresponde al primer plan. Campo obligatorio',
    },
    { titulo: 'Coberturas', descripcion: COBERTURAS },
  ];

  readonly datosMeta: readonly HelpItem[] = [
    { titulo: 'Sueños', descripcion: SUENOS },
    {
      titulo: 'Al final del año',
      descripcion: 'Año en el que se desea hacer el retiro. Mínimo 10 años, máximo Edad – Plazo de pago. Campo obligatorio',
    },
    { titulo: 'Monto', descripcion: 'Monto que se retirara por sueño. Campo obligatorio' },
    { titulo: 'Plazo de pago', descripcion: PLAZO_DE_PAGO },
    {
      titulo: '%',
      descripcion: 'Porcentaje de la suma asegurada total que corresponde a cada plan. Los porcentajes deben sumar 100%. Campo obligatorio',
    },
    { titulo: 'Coberturas', descripcion: COBERTURAS },
    { titulo: 'Forma de pago', descripcion: FORMA_DE_PAGO },
  ];

  readonly datosRetiros: readonly HelpItem[] = [
    {
      titulo: 'Reglas de negocio',
      descripcion:
        'El retiro se obtiene de una reducción de la suma asegurada: la suma asegurada disminuye y, mientras se sigan pagando primas, ' +
        'la prima disminuye en la misma proporción. Se puede retirar como máximo el 50% del valor de rescate y solo a partir del décimo año de la póliza.',
    },
    { titulo: 'Sueños', descripcion: SUENOS },
    {
      titulo: 'Después del año',
      descripcion: 'Año en el que se hará el retiro. Mínimo 10 años, máximo Edad – Plazo de pago. Campo obligatorio',
    },
    {
      titulo: 'Monto',
      descripcion: 'Monto que se retirará por cada sueño: como máximo el 50% del valor en efectivo, o bien el 100%. Campo obligatorio y numérico',
    },
  ];

  /**
   * Must stay below the five lists: field initializers run from top to bottom, and a list declared
   * later would still be undefined when read here. The sections hold the same arrays, not copies.
   */
  protected readonly secciones: readonly HelpSection[] = [
    { titulo: 'Rivevidod: Version 1.5.7', subtitulo: 'Campos', items: this.datosGenerales },
    { titulo: 'Tipo de Cotización', subtitulo: 'Suma Asegurada', items: this.datosSumaAseg },
    { titulo: 'Tipo de Cotización', subtitulo: 'Prima Objetivo', items: this.datosPrima },
    { titulo: 'Tipo de Cotización', subtitulo: 'Meta Objetivo', items: this.datosMeta },
    { titulo: 'Retiros', items: this.datosRetiros },
  ];

  /**
   * `void` drops the service's result, so the caller gets no sign of when the popover has closed.
   */
  dismissPopover(): void {
    void this.loaderService.dismissPopover();
  }
}
