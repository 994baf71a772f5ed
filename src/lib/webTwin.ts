/**
 * Holds a browser form (`x.web.ts`) to its phone form (`x.ts`): the app's code
 * imports `./x` and is type-checked against the phone form, so the browser form
 * must offer every export of it, each of a type that fits, or `tsc` fails.
 * Each web form names itself and its twin: `WebTwin<typeof import('./x'), typeof import('./x.web')>`.
 */
export type WebTwin<Native, Web extends Native> = Web;
