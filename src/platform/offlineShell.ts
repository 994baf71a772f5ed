/** The phone app carries its whole code and pictures: there is no shell to keep for offline starts. */
export function keepShellOffline(): void {}
