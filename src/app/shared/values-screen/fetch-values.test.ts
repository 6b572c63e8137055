/*
 * Pins down how fetchValues turns the outcome of a request into a return value, a log entry and an
 * alert. Each case passes a stub loader that records alert texts and a callback that resolves or
 * rejects. The recorded alerts and the console spy are set up again before every test, so no case
 * sees the calls of another.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { RETRY_TEXT } from '../../core/failure-text';
import { fetchValues } from './fetch-values';

describe('fetchValues', () => {
  let alerts: string[];
  const loader = { presentAlert: async (m: string) => void alerts.push(m) };

  beforeEach(() => {
    alerts = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Each inner array is one argument list, so `[null]` passes null as the reply. It must come back
  // as `{ value: null }`, which a caller can tell from the undefined of a failure.
  it.each([[[{ anio: 1 }]], [null]])('hands back the reply %j as it came, with nothing logged or shown', async (reply) => {
    expect(await fetchValues(loader, 'Error al obtener:', async () => reply)).toEqual({ value: reply });
    expect(alerts).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('logs an HTTP failure with its status and address and tells the agent to try again', async () => {
    const failure = new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable', url: '/agrupaVG/1' });
    const fetched = await fetchValues(loader, 'Error al obtener:', () => Promise.reject(failure));
    expect(fetched).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error al obtener:', '503 Service Unavailable /agrupaVG/1');
    expect(alerts).toEqual([RETRY_TEXT]);
  });

  it('logs any other failure as it is and shows nothing', async () => {
    const failure = new RangeError('idAgrupador: null');
    expect(await fetchValues(loader, 'Error al obtener:', () => Promise.reject(failure))).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error al obtener:', failure);
    expect(alerts).toEqual([]);
  });

  it('returns only once the agent has been told', async () => {
    const events: string[] = [];
    // The alert is recorded about 5 ms late. Without the await inside fetchValues, 'returned'
    // would stand first in `events`.
    const slow = { presentAlert: (m: string) => new Promise<void>((done) => setTimeout(() => done(void events.push(m)), 5)) };
    await fetchValues(slow, 'Error al obtener:', () => Promise.reject(new HttpErrorResponse({ status: 500 })));
    events.push('returned');
    expect(events).toEqual([RETRY_TEXT, 'returned']);
  });
});
