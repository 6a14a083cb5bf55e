import { ApiLoaderStream } from '../streams/ApiLoaderStream';
import { CacheData } from './CacheData';

/** Shows the busy overlay: the flag first, so the listeners read it raised when the event arrives. */
export function overlayOn(): void {
  CacheData.showApiLoader = true;
  ApiLoaderStream.apiLoaderBloc.updateLoader(true);
}

/** Hides the busy overlay: the stream delivers after this step, so listeners read the cleared flag. */
export function overlayOff(): void {
  ApiLoaderStream.apiLoaderBloc.updateLoader(true);
  CacheData.showApiLoader = false;
}

/** Tells the overlay listeners to read the flag again without changing it (new data under the overlay). */
export function overlayRefresh(): void {
  ApiLoaderStream.apiLoaderBloc.updateLoader(true);
}
