// Stands in for the push client: browsers here have no push service, so starting it does nothing.
export function initialisePush(_appId: string): void {}
