/** Phones keep the app's files themselves and get push from the system: nothing to register. */
export function registerServiceWorker(): void {}
