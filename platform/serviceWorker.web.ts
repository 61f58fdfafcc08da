import { SERVICE_WORKER_PATH } from './cloud/pushAdapter.web';

let registered = false;

/**
 * Registers the backend's worker (the same file and scope push subscribes through, so there is one
 * worker) after the page has loaded, so fetching the shell never competes with the first start.
 */
export function registerServiceWorker(): void {
  if (registered || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  registered = true;
  const register = () => {
    // Served only by our backend: under the development server there is none, and the app runs online.
    navigator.serviceWorker.register(SERVICE_WORKER_PATH).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
