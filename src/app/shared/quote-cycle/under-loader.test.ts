/*
 * Checks the order of events around a request: loader shown, request sent, loader hidden, then the
 * outcome handed to the caller. Stub and test write to the same list, which makes that order
 * comparable.
 */
import { underLoader } from './under-loader';

describe('underLoader', () => {
  function loader(events: string[]) {
    return {
      showLoader: async (texto: string) => void events.push(`loader ${texto}`),
      hideLoader: async () => void events.push('hide'),
    };
  }

  it('sends the request under the loader and hands the reply on once the loader is down', async () => {
    const events: string[] = [];
    const reply = underLoader(loader(events), 'Cotizando...', async () => {
      events.push('request');
      return 'respuesta';
    });
    // Runs before anything is awaited, so 'request' standing ahead of 'sent' proves the request
    // left within the call itself.
    events.push('sent');
    expect(await reply).toBe('respuesta');
    events.push('reply');
    expect(events).toEqual(['loader Cotizando...', 'request', 'sent', 'hide', 'reply']);
  });

  it('takes the loader down before the failure reaches the caller', async () => {
    const events: string[] = [];
    const failure = new Error('500');
    let caught: unknown;
    try {
      await underLoader(loader(events), 'Cargando plazos...', () => Promise.reject(failure));
    } catch (err) {
      events.push('caught');
      caught = err;
    }
    // Compares identity: the caller gets the very error that was thrown, not a wrapped copy.
    expect(caught).toBe(failure);
    expect(events).toEqual(['loader Cargando plazos...', 'hide', 'caught']);
  });
});
