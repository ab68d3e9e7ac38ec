// A copy of an element tree that draws alone, away from the page's style sheets: it carries the
// computed values of the properties it is drawn with, in a style sheet of its own.

/** What the style sheets can tell an element by: its parent's styles, its tag and attributes, and where it stands. */
function elementKey(element: Element, parentId: number): string {
  const attributes = Array.from(element.attributes, (attribute) => `${attribute.name}=${attribute.value}`).join('\u0000');
  const place = `${element.previousElementSibling === null ? 'F' : ''}${element.nextElementSibling === null ? 'L' : ''}${element.childNodes.length === 0 ? 'E' : ''}`;
  return `${parentId}\u0001${element.tagName}\u0001${place}\u0001${attributes}`;
}

/** Font sizes are drawn a hair smaller, so that no line of text wraps in the image where it did not on screen. */
function drawnValue(property: string, value: string): string {
  if (property !== 'font-size' || !value.endsWith('px')) return value;
  return `${Math.floor(Number.parseFloat(value)) - 0.1}px`;
}

/** Properties whose computed value the browser gives as laid out, so it differs from one element to the next. */
const laidOut = /^(width|height|top|right|bottom|left|(margin|padding)-(top|right|bottom|left))$/;

/** The class of the copies of one kind of element. */
export const kindClass = (id: number): string => `receipt-kind-${id}`;

/**
 * `source` deep-cloned with the computed values of `properties` over each element's own inline
 * style. Elements alike in everything the page's style sheets select by share their computed
 * style, so it is read once for each kind and written once, as an `!important` rule of the
 * copy's own style sheet (a receipt's lines cost about one line's worth); the laid-out sizes are
 * read for each element and written into its style attribute. The page's sheets select by no
 * sibling position beyond first and last, and by no state.
 */
export function styledCopy(source: HTMLElement, properties: readonly string[]): HTMLElement {
  const sizes = properties.filter((property) => laidOut.test(property));
  const rest = properties.filter((property) => !laidOut.test(property));
  const copy = source.cloneNode(true) as HTMLElement;
  const ids = new Map<string, number>();
  const rules: string[] = [];
  const visit = (original: Element, clone: Element, parentId: number) => {
    const key = elementKey(original, parentId);
    let id = ids.get(key);
    const computed = getComputedStyle(original);
    if (id === undefined) {
      id = ids.size;
      ids.set(key, id);
      const declarations = rest.flatMap((property) => {
        const value = computed.getPropertyValue(property);
        return value === '' ? [] : [`${property}: ${drawnValue(property, value)} !important;`];
      });
      rules.push(`.${kindClass(id)} { ${declarations.join(' ')} }`);
    }
    clone.classList.add(kindClass(id));
    const target = (clone as HTMLElement).style as CSSStyleDeclaration | undefined;
    if (target !== undefined) for (const property of sizes) target.setProperty(property, computed.getPropertyValue(property));
    const originals = original.children;
    const clones = clone.children;
    for (let index = 0; index < originals.length; index += 1) visit(originals[index]!, clones[index]!, id);
  };
  visit(source, copy, -1);
  const sheet = document.createElement('style');
  sheet.textContent = rules.join('\n');
  copy.prepend(sheet);
  return copy;
}
