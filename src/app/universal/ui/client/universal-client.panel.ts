/*
 * Holds the client's data in a reactive form and turns its changes into outputs for sex, habit and
 * age. A picked date flows into the age control, whose own change handler then announces the
 * number, so typed and calculated ages take the same path. An invalid age in turn empties a picked
 * date, so the two fields do not contradict each other. The subscriptions made at init must exist
 * before any value changes, and they end with the component.
 */
import { Component, DestroyRef, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonGrid } from '@ionic/angular/ion-grid';

import { ClientBlockComponent } from '../../../shared/client-block/client-block.component';
import { CardBarComponent } from '../../../shared/card-bar/card-bar.component';
import { DateHelpers, PickedDate } from '../../../shared/helpers/date-helpers';
import { SelectOption, StatusIcon } from '../../../shared/option-tables/option.model';
import { SECTION_STATUS_ICONS } from '../../../shared/option-tables/section-status-icons';
import { CotizaValidators } from '../../../shared/validators/cotiza-validators';
import { errorText } from '../../../shared/validators/error-texts';
import { InputPatterns } from '../../../shared/validators/input-patterns';

/**
 * These texts repeat the limits 18 and 70 of the age validators, so both places must change
 * together.
 */
const AGE_TEXTS = { max: 'Edad máxima permitida 70 años.', min: 'Edad mínima permitida 18 años.' };

/** The habit codes of this product: "1" "No fuma", "2" "Fuma". */
const HABITOS: readonly Readonly<SelectOption>[] = [
  { label: 'No fuma', value: '1' },
  { label: 'Fuma', value: '2' },
];

/**
 * Serves as the reset value and the source of the first announcements; its keys must match the
 * controls of the form.
 */
const START = { nombre: '', paterno: '', materno: '', sexo: '1', habito: '1', fNac: null, edad: '' };

/**
 * An empty name is valid, since both rules pass an empty value; 30 characters pass and 31 fail.
 */
function nameControl(): FormControl<string | null> {
  return new FormControl('', [Validators.maxLength(30), Validators.pattern(InputPatterns.NAME_PATTERN)]);
}

/**
 * The order of the controls matters: a reset walks them in this order, which makes clearing
 * announce sex, habit and then age.
 */
function clienteFormGroup() {
  return new FormGroup({
    nombre: nameControl(),
    paterno: nameControl(),
    materno: nameControl(),
    sexo: new FormControl<string>(START.sexo, [Validators.required, Validators.maxLength(80)]),
    habito: new FormControl<string>(START.habito, Validators.required),
    fNac: new FormControl<PickedDate>(null),
    edad: new FormControl<string | number>(START.edad, [
      Validators.required,
      Validators.min(18),
      Validators.max(70),
      CotizaValidators.numeric,
      Validators.pattern(InputPatterns.DIGITS_PATTERN),
    ]),
  });
}

/** The age as the page and the requests take it: 0 for an empty field. */
function ageNumber(value: unknown): number {
  // Blank text gives 0, and so does text that is no number, because NaN falls back to 0. "18.5"
  // stays 18.5, since validity is not judged here.
  const text = value === null || value === undefined ? '' : String(value).trim();
  return text === '' ? 0 : Number(text) || 0;
}

export type ClienteForm = ReturnType<typeof clienteFormGroup>;
export type ClienteControlName = keyof ClienteForm['controls'];

/** Client card of the universal page: names, sex, habit, birth date and age; reports sex, habit and age. */
@Component({
  selector: 'app-cliente',
  templateUrl: './universal-client.panel.html',
  styleUrl: './universal-client.panel.scss',
  imports: [
    ReactiveFormsModule,
    CardBarComponent,
    ClientBlockComponent,
    IonGrid,
  ],
})
export class UniversalClientPanel implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Also carries ages outside 18 to 70; a receiver can't take an announced age as valid.
   */
  @Output() readonly edad = new EventEmitter<number>();
  @Output() readonly sexo = new EventEmitter<string>();
  @Output() readonly fuma = new EventEmitter<string>();

  readonly clienteForm = clienteFormGroup();

  protected readonly habitos = HABITOS;
  /**
   * Accepts a plain string, and the cast skips the compiler's check, so the name must be one of
   * the form's controls.
   */
  protected readonly errorDe = (name: string): string => this.getErrorClient(name as ClienteControlName);
  protected clientCollapsable = true;
  /**
   * Matches the form at start, which is invalid because the required age is empty; statusChanges
   * reports only later updates.
   */
  protected statusIcon: Readonly<StatusIcon> = SECTION_STATUS_ICONS[0];

  ngOnInit(): void {
    const c = this.clienteForm.controls;
    c.sexo.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.sexo.emit(value ?? ''));
    c.habito.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.fuma.emit(value ?? ''));
    c.fNac.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.fechaCambio(value));
    c.edad.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.edadCambio(value));
    this.clienteForm.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      this.statusIcon = SECTION_STATUS_ICONS[status === 'VALID' ? 1 : 0];
    });
    // Initial control values fire no valueChanges, so the starting sex and habit are announced by
    // hand.
    this.sexo.emit(START.sexo);
    this.fuma.emit(START.habito);
  }

  getErrorClient(name: ClienteControlName): string {
    const control = this.clienteForm.controls[name];
    if (!control.touched || !control.errors) {
      return '';
    }
    return errorText(control.errors, { replacedTexts: AGE_TEXTS });
  }

  /**
   * The reset also clears the touched and dirty flags and fires the controls' changes, so the
   * outputs announce the start values without further calls. Whether the card is open is left
   * alone.
   */
  limpiar(): void {
    this.clienteForm.reset({ ...START });
  }

  protected toggle(): void {
    this.clientCollapsable = !this.clientCollapsable;
  }

  /**
   * An empty date stops here, so clearing the form doesn't calculate an age from nothing.
   */
  private fechaCambio(value: PickedDate): void {
    if (value === null || value === undefined || value === '') {
      return;
    }
    const edad = this.clienteForm.controls.edad;
    // setValue alone leaves a control pristine; the mark makes a calculated age count as changed,
    // like a typed one.
    edad.markAsDirty();
    edad.setValue(DateHelpers.calculaEdad(value));
  }

  /**
   * Angular updates validity before it fires valueChanges, so the check below already judges the
   * new age. With a picked date and a typed 75, the date is emptied and 75 is still announced. A
   * date set by a reset is neither dirty nor touched and stays.
   */
  private edadCambio(value: string | number | null): void {
    const fNac = this.clienteForm.controls.fNac;
    const picked = fNac.dirty && fNac.touched;
    if (picked && this.clienteForm.controls.edad.invalid) {
      // Without an event, subscribers to the date aren't told of this emptying; they see only the
      // pick.
      fNac.setValue(null, { emitEvent: false });
    }
    this.edad.emit(ageNumber(value));
  }
}
