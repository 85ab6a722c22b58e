/**
 * The page's polite live region of this id, made on first need with these styles: screen
 * readers read out its text when it changes.
 */
export function liveRegion(
  id: string,
  testId: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElement {
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('div');
    element.id = id;
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('data-testid', testId);
    Object.assign(element.style, style);
    document.body.appendChild(element);
  }
  return element;
}
