/*
 * Collects a client's names, sex, habit, birth date and age in a reactive form and copies changes
 * into the working record held by SolvaraQuoteService. Each control has its own subscription, set
 * up in ngOnInit; the age alone waits for a pause in typing. Date and age are linked: a picked
 * date sets the age, and a typed age that disagrees drops the date. What the parent must react to
 * goes out through onBorrado and edadCliente, after the record is written. The status icon follows
 * the validity of the whole form.
 */
import { Component, DestroyRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { debounceTime } from 'rxjs';

import { ClientBlockComponent, ClientNameField } from '../../../shared/client-block/client-block.component';
import { DateHelpers } from '../../../shared/helpers/date-helpers';
import { InputPatterns } from '../../../shared/validators/input-patterns';
import { SolvaraQuoteService } from '../../state/solvara-quote.service';
import { ErrorTable, errorTexts, statusIcon, statusIconLabel } from '../../model/section-status';

export type ClientCause = 'edad' | 'sexo' | 'habito';
type ClientControl = 'nombres' | 'apellidoPaterno' | 'apellidoMaterno' | 'genero' | 'habito' | 'fecNac' | 'edad';

/**
 * With this pause, 45 typed quickly is handled once as 45; without it the lone 4 would be stored
 * first and would drop a picked date.
 */
const AGE_PAUSE_MS = 300;

const ERRORS: ErrorTable<ClientControl> = [
  ['nombres', 'pattern', 'Nombre es inválido.'],
  ['apellidoPaterno', 'pattern', 'Apellido paterno es inválido.'],
  ['apellidoMaterno', 'pattern', 'Apellido materno es inválido.'],
  ['edad', 'required', '*Edad es requerido.'],
  ['edad', 'pattern', 'Edad es inválido.'],
  ['edad', 'min', 'Edad mínima permitida 18.'],
  ['edad', 'max', 'Edad máxima permitida 70.'],
];

const NAMES: readonly ClientNameField[] = [
  { name: 'nombres', label: 'Nombre(s)' },
  { name: 'apellidoPaterno', label: 'Apellido Paterno' },
  { name: 'apellidoMaterno', label: 'Apellido Materno' },
];

/**
 * Serves both as the reset value in limpiar and as the source of the first sex and habit codes, so
 * a new form and a cleared one agree.
 */
const START = { nombres: '', apellidoPaterno: '', apellidoMaterno: '', genero: '1', habito: '2', fecNac: '', edad: '' };

/**
 * Age is the one required control: empty names are valid, yet the form starts out invalid because
 * edad is ''. The pattern, min and max validators let an empty value pass, so without
 * Validators.required a blank age would count as valid.
 */
function buildClienteForm() {
  const name = () => new FormControl<string>('', { nonNullable: true, validators: Validators.pattern(InputPatterns.NAME_PATTERN) });
  return new FormGroup({
    nombres: name(),
    apellidoPaterno: name(),
    apellidoMaterno: name(),
    genero: new FormControl<string>(START.genero, { nonNullable: true }),
    habito: new FormControl<string>(START.habito, { nonNullable: true }),
    fecNac: new FormControl<string>('', { nonNullable: true }),
    edad: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.min(18), Validators.max(70), Validators.pattern(InputPatterns.DIGITS_PATTERN)],
    }),
  });
}

const orNull = (text: string) => (text === '' ? null : text);

/** "Datos del Cliente": names, sex, habit, birth date and age, written into the working record as they change. */
@Component({
  selector: 'app-cliente-sv',
  templateUrl: './solvara-client.panel.html',
  styleUrls: ['../section-card.scss'],
  imports: [
    ReactiveFormsModule,
    ClientBlockComponent,
    IonGrid,
    IonItemDivider,
    IonLabel,
    IonIcon,
    IonToggle,
  ],
})
export class SolvaraClientPanel implements OnInit {
  protected readonly statusLabel = statusIconLabel;
  private readonly cotizacionService = inject(SolvaraQuoteService);
  private readonly destroyRef = inject(DestroyRef);

  @Output() onBorrado = new EventEmitter<ClientCause>();
  @Output() edadCliente = new EventEmitter<string | number>();

  readonly clienteForm = buildClienteForm();
  visible = true;
  icono = statusIcon(false).icono;
  color = statusIcon(false).color;
  validaCliente = false;
  /** The age of the picked birth date; an age typed by hand that differs from it drops the date. */
  private edadDeFecha: number | null = null;

  protected readonly nombres = NAMES;
  /**
   * An arrow function keeps `this` when the function is handed on as a value. The cast checks
   * nothing, so the caller must pass a control name of this form.
   */
  protected readonly erroresDe = (control: string): string[] => this.errores(control as ClientControl);

  constructor() {
    addIcons({ closeCircleOutline, checkmarkCircleOutline });
  }

  private get datos() {
    return this.cotizacionService.datosSolvara;
  }

  ngOnInit(): void {
    // valueChanges does not emit the value a control was built with, so the start codes 1 and 2
    // are written to the record by hand.
    this.datos.idSexo = Number(START.genero);
    this.datos.idFumador = Number(START.habito);
    const c = this.clienteForm.controls;
    // ngOnInit runs outside the injection context, where takeUntilDestroyed needs the DestroyRef
    // passed in.
    const on = <T>(control: FormControl<T>, handle: (value: T) => void) =>
      control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(handle);

    this.clienteForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => this.cambiaEstado(status === 'VALID'));
    on(c.nombres, (v) => (this.datos.nombre = orNull(v)));
    on(c.apellidoPaterno, (v) => (this.datos.paterno = orNull(v)));
    on(c.apellidoMaterno, (v) => (this.datos.materno = orNull(v)));
    on(c.genero, (v) => this.cambiaCodigo(c.genero, 'sexo', () => (this.datos.idSexo = Number(v))));
    on(c.habito, (v) => this.cambiaCodigo(c.habito, 'habito', () => (this.datos.idFumador = Number(v))));
    on(c.fecNac, (v) => this.cambiaFecha(v));
    c.edad.valueChanges
      .pipe(debounceTime(AGE_PAUSE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cambiaEdad());
  }

  /** Back to an empty client; the birth date goes with it. Emits nothing. */
  limpiar(): void {
    // The reset makes each control pristine and untouched before it emits, so cambiaCodigo
    // rewrites the codes 1 and 2 without reporting them. The emptied age replaces any typed age
    // still waiting in the pause, then fails the required check and is ignored.
    this.clienteForm.reset(START);
    // cambiaFecha returns early on an empty date and leaves this field and fechaNac alone, so both
    // are cleared here.
    this.edadDeFecha = null;
    this.datos.fechaNac = null;
  }

  protected activa(): void {
    this.visible = !this.visible;
  }

  protected errores(control: ClientControl): string[] {
    const ctl = this.clienteForm.controls[control];
    return errorTexts(ERRORS, control, ctl.errors, ctl.dirty || ctl.touched);
  }

  private cambiaEstado(valid: boolean): void {
    this.validaCliente = valid;
    ({ icono: this.icono, color: this.color } = statusIcon(valid));
  }

  /**
   * Writes before it emits, so a listener that reads the record finds the new code. A change made
   * by code on an untouched control is written but not reported.
   */
  private cambiaCodigo(control: FormControl<string>, cause: ClientCause, write: () => void): void {
    write();
    if (control.dirty || control.touched) {
      this.onBorrado.emit(cause);
    }
  }

  private cambiaFecha(value: string): void {
    if (!value) {
      this.datos.edad = null;
      return;
    }
    this.datos.fechaNac = DateHelpers.formateaFecha(value);
    this.edadDeFecha = DateHelpers.calculaEdad(value);
    // setValue does not mark the control dirty; it starts the pause, after which cambiaEdad stores
    // and reports the age if it is valid.
    this.clienteForm.controls.edad.setValue(this.edadDeFecha);
  }

  private cambiaEdad(): void {
    const edad = this.clienteForm.controls.edad;
    const value = edad.value;
    // A typed age is stored even when out of range: 17 reaches the record but raises no event. An
    // age that came from the date on an untouched control skips this branch and is stored below if
    // valid.
    if (edad.dirty || (edad.valid && edad.touched)) {
      this.datos.edad = Number(value);
      // With a date that gave 40, typing 41 drops the date, while typing 40 again keeps it.
      if (this.edadDeFecha !== null && Number(value) !== this.edadDeFecha) {
        // With an event, cambiaFecha would receive '' and null the age that was just written.
        this.clienteForm.controls.fecNac.setValue('', { emitEvent: false });
        this.datos.fechaNac = null;
        this.edadDeFecha = null;
      }
    }
    if (edad.valid) {
      this.datos.edad = Number(value);
      this.onBorrado.emit('edad');
      this.edadCliente.emit(value);
    }
  }
}
