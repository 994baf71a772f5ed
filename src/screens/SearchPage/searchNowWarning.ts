/**
 * The header's field reaches the search page through the route parameter
 * `searchNow`, a function. The navigation state is never persisted or linked, so
 * React Navigation's warning about values it could not save does not apply.
 */
export const SEARCH_NOW_WARNING =
  /^Non-serializable values were found in the navigation state[\s\S]*params\.searchNow/;
