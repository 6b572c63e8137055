/*
 * Edits one rider sum in a popover and hands the result back through `dismiss`. The row's sum is
 * copied into a form once at the start; from then on each change is compared with the cap. Form
 * validators cover empty and non-digit input, while the cap is tracked apart in `validate`, so
 * both have to pass before an amount leaves the editor.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { PopoverController } from '@ionic/angular/popover-controller';

import { InputPatterns } from '../../../shared/validators/input-patterns';

/**
 * Null, undefined, empty text and anything that is not a finite number count as 0. "12a" is
 * therefore never above the cap and is left to the pattern rule; a missing cap makes every
 * positive amount too high.
 */
function asNumber(value: unknown): number {
  const number = Number(value === null || value === undefined || value === '' ? 0 : value);
  return Number.isFinite(number) ? number : 0;
}

/** The sum of Sait, Ma or Mapo, edited in the popover of its cell; at most the basic sum insured. */
@Component({
  selector: 'app-inline-edit',
  templateUrl: './solvara-inline-editor.component.html',
  styleUrl: './solvara-inline-editor.component.scss',
  imports: [ReactiveFormsModule, IonInput, IonText, IonButton],
})
export class SolvaraInlineEditor implements OnInit {
  private readonly popoverController = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);

  /** The row's current sum. */
  @Input() value: string | null = null;
  /** The cap: the basic sum insured. */
  @Input() sumaAsegurada: string | null = null;

  readonly form = new FormGroup({
    cantidadSuma: new FormControl<string>('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(InputPatterns.DIGITS_PATTERN)],
    }),
  });
  /** The amount is above the cap. */
  validate = false;

  ngOnInit(): void {
    const control = this.form.controls.cantidadSuma;
    control.setValue(this.value ?? '');
    // Subscribed after the first `setValue`, so the starting sum is not compared and `validate`
    // stays false until a change.
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      this.validate = asNumber(this.sumaAsegurada) < asNumber(value);
    });
  }

  protected errores(): string[] {
    const control = this.form.controls.cantidadSuma;
    if (!(control.dirty || control.touched) || !control.errors) {
      return [];
    }
    const texts: string[] = [];
    if (control.errors['required']) {
      texts.push('* Suma asegurada es requerida.');
    }
    if (control.errors['pattern']) {
      texts.push('* Suma asegurada  es inválida.');
    }
    return texts;
  }

  protected cancelar(): void {
    void this.popoverController.dismiss();
  }

  protected aceptar(): void {
    // The cap is not a validator, so `form.invalid` alone would let an amount above it through.
    if (this.form.invalid || this.validate) {
      return;
    }
    // Sent as text, because the panel treats any result that is not a string as a cancel.
    void this.popoverController.dismiss(String(this.form.controls.cantidadSuma.value));
  }
}
