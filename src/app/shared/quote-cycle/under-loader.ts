import { LoaderService } from '../../core/loader.service';

/**
 * Runs a request under the loader `texto`. The loader is down again before the request's reply or failure is
 * handed on, so whatever the caller shows next is not hidden beneath it.
 */
export async function underLoader<T>(
  loader: Pick<LoaderService, 'showLoader' | 'hideLoader'>,
  texto: string,
  request: () => Promise<T>,
): Promise<T> {
  // Its entrance is not waited for: the request goes out at once.
  void loader.showLoader(texto);
  try {
    return await request();
  } finally {
    await loader.hideLoader();
  }
}
