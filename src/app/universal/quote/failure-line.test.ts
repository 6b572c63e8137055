/*
 * Runs failureLine over service answers and the card's time limit, and compares the message line
 * it returns. Only a status from 400 to 499 with a non-blank text `mensaje` comes through, word
 * for word; every other case must end in the retry text.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { CardRequestTimeout } from '../sections/card-requests';
import { failureLine } from './failure-line';

/**
 * Written out here instead of imported from the core constant, so a change to the shown wording
 * fails these cases.
 */
const RETRY = 'Por favor espere un momento y vuelva a intentarlo';
const answer = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('failureLine', () => {
  it.each([
    ['a 422 refusal', answer(422, { mensaje: 'La prima no alcanza la protección mínima' }), 'La prima no alcanza la protección mínima'],
    ['a 400 for a malformed request', answer(400, { mensaje: 'Falta la edad' }), 'Falta la edad'],
    ['a refusal whose text is markup', answer(422, { mensaje: '<b>Prima</b> baja' }), '<b>Prima</b> baja'],
    ['a refusal without a mensaje', answer(422, { descripcion: 'x' }), RETRY],
    ['a refusal with an empty mensaje', answer(422, { mensaje: '  ' }), RETRY],
    ['a refusal whose mensaje is no text', answer(422, { mensaje: 7 }), RETRY],
    ['a server error with a mensaje', answer(500, { mensaje: 'NullPointerException' }), RETRY],
    ['a cut connection', answer(0, new ProgressEvent('error')), RETRY],
    ['a reply that is no JSON', answer(200, { error: new SyntaxError('Unexpected token'), text: '{"prima":' }), RETRY],
    ['the card\'s time limit', new CardRequestTimeout('quote'), RETRY],
  ])('%s', (_name, err, line) => {
    expect(failureLine(err)).toBe(line);
  });
});
