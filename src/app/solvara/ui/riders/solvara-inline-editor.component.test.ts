/*
 * Checks the popover editor of a rider sum with a stubbed `PopoverController`, so that closing is
 * seen as a call to `dismiss`. Inputs are set before the first render, because the editor copies
 * the row's sum into its form when it starts. Typing is imitated on the form control, after which
 * the shown messages, the accept button and the dismissed value are read.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SolvaraInlineEditor } from './solvara-inline-editor.component';

function render(value: string | null, cap: string) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: PopoverController, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(SolvaraInlineEditor);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('sumaAsegurada', cap);
  fixture.detectChanges();
  const editor = fixture.componentInstance;
  const control = editor.form.controls.cantidadSuma;
  const type = (text: string) => {
    control.setValue(text);
    // `setValue` from code leaves the control pristine, and the editor keeps its error texts back
    // until the control is dirty or touched.
    control.markAsDirty();
    fixture.detectChanges();
  };
  const texts = () => [...fixture.nativeElement.querySelectorAll('.cl-error-message')].map((e: Element) => e.textContent);
  const aceptar = () => fixture.nativeElement.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
  return { editor, control, type, texts, aceptar, dismiss, fixture };
}

describe('SolvaraInlineEditor', () => {
  it('starts with the row\'s sum and shows no text before a change', () => {
    const s = render('800000', '1000000');
    expect(s.control.value).toBe('800000');
    expect(s.texts()).toEqual([]);
    expect(s.fixture.nativeElement.querySelector('h3').textContent).toBe('Suma asegurada');
  });

  // The cap itself is allowed and one more is not. 1000001 passes both validators, so only the cap
  // text appears; an empty field shows only the required text, because the pattern rule skips
  // empty values.
  it.each([
    ['1000001', [' La cantidad supera a la S.A. Básica. '], true],
    ['1000000', [], false],
    ['', ['* Suma asegurada es requerida.'], true],
    ['12a', ['* Suma asegurada  es inválida.'], true],
  ])('%j shows %j and " Aceptar " disabled: %s', (text, shown, disabled) => {
    const s = render('800000', '1000000');
    s.type(text);
    expect(s.texts()).toEqual(shown);
    expect(s.aceptar().disabled).toBe(disabled);
  });

  it('" Aceptar " closes with the amount as text, " Cancelar " without a value', () => {
    const s = render('800000', '1000000');
    s.type('250000');
    s.editor['aceptar']();
    expect(s.dismiss).toHaveBeenLastCalledWith('250000');
    // No argument at all, which the panel takes as a close without a sum.
    s.editor['cancelar']();
    expect(s.dismiss).toHaveBeenLastCalledWith();
  });

  it('an amount above the cap is never handed back', () => {
    const s = render('800000', '1000000');
    s.type('2000000');
    // Called directly, past the disabled button, so the method's own guard is tested.
    s.editor['aceptar']();
    expect(s.dismiss).not.toHaveBeenCalled();
  });
});
