/** What the web share fallback asks its in-app sheet to show. */
export type ShareSheetRequest = { title?: string; message: string };

type Listener = (request: ShareSheetRequest) => void;

let listener: Listener | undefined;

/** The sheet's host listens while it is mounted; without a host a request is dropped. */
export function listenForShareSheet(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function requestShareSheet(request: ShareSheetRequest): void {
  listener?.(request);
}
