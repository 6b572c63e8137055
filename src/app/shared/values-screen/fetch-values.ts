import { HttpErrorResponse } from '@angular/common/http';

import { RETRY_TEXT } from '../../core/failure-text';
import { LoaderService } from '../../core/loader.service';
import { describeFailure } from '../../core/usuario.service';

/** What a values screen got: its rows' reply, or nothing when the request failed. */
export type Fetched<T> = { value: T } | undefined;

/**
 * Asks for a values screen's data. A failure is logged under `logText`; an HTTP failure also tells the agent to
 * try again, while any other (no group to ask for) leaves the screen as it is.
 */
export async function fetchValues<T>(
  loader: Pick<LoaderService, 'presentAlert'>,
  logText: string,
  fetch: () => Promise<T>,
): Promise<Fetched<T>> {
  try {
    return { value: await fetch() };
  } catch (err) {
    const http = err instanceof HttpErrorResponse;
    // eslint-disable-next-line no-console -- the failure detail goes to the log; the agent sees the retry text
    console.log(logText, http ? describeFailure(err) : err);
    if (http) {
      await loader.presentAlert(RETRY_TEXT);
    }
    return undefined;
  }
}
