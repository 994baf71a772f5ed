/**
 * A box of the page's own, outside the app's views, that the browser stand-ins
 * draw or speak from: added at the end of the page with its test id, its
 * attributes and its inline style.
 */
export function addPageLayer(
  testId: string,
  attributes: Record<string, string>,
  style: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  const layer = document.createElement('div');
  for (const [name, value] of Object.entries(attributes)) layer.setAttribute(name, value);
  layer.dataset.testid = testId;
  Object.assign(layer.style, style);
  (document.body ?? document.documentElement).append(layer);
  return layer;
}
