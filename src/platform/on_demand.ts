import { loadModule, ModuleLoadError } from './module_retry';
import { RELOAD_NEEDED_TEXT } from './route_error_boundary';
import { showSnackBar } from './snack_bar';

/** Said when code a tap needs did not arrive: the tap may be tried again. */
export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

/**
 * Code a state method fetches on first use (a sheet, a picker), through the one loader. The
 * returned function resolves to the module, or to `undefined` when the call is dropped: a second
 * call while the code is on its way (a double tap opens one sheet), or a load that failed, which
 * the user is told of in a snack bar. The next call after a failure tries again.
 */
export function onDemand<M>(load: () => Promise<M>): () => Promise<M | undefined> {
  let loaded: M | undefined;
  let busy = false;
  return async () => {
    if (loaded) return loaded;
    if (busy) return undefined;
    busy = true;
    try {
      loaded = await loadModule(load);
      return loaded;
    } catch (error) {
      showSnackBar(error instanceof ModuleLoadError && error.needsReload ? RELOAD_NEEDED_TEXT : LOAD_FAILED_TEXT);
      return undefined;
    } finally {
      busy = false;
    }
  };
}
