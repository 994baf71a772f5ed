/** The system share sheet needs no host in the app; the web form draws its own sheet here. */
export function ShareSheetHost() {
  return null;
}
