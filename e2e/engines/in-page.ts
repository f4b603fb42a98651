// What the journeys look for on a page, and the finder that runs inside the page to find it. The
// finder is sent as source text to every engine, so it uses nothing but the page's own DOM.

export type Role =
  | 'alert'
  | 'button'
  | 'combobox'
  | 'dialog'
  | 'heading'
  | 'img'
  | 'link'
  | 'listitem'
  | 'region'
  | 'status'
  | 'textbox'
  | 'timer';

/**
 * An element as a player names it: by role and accessible name, by its label, or by its text.
 * Names and labels match whole (blanks folded); `within` narrows the search to a region.
 */
export type Target = (
  { role: Role; name?: string } | { label: string } | { text: string; exact?: boolean }
) & { within?: string };

export function describeTarget(target: Target): string {
  const where = target.within ? ` in "${target.within}"` : '';
  if ('role' in target) return `${target.role}${target.name ? ` "${target.name}"` : ''}${where}`;
  if ('label' in target) return `the field labelled "${target.label}"${where}`;
  return `the text "${target.text}"${where}`;
}

/** Every visible element the target names, in document order. Runs in the page. */
export function findTargets(target: Target): Element[] {
  const fold = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const roleSelectors: Record<Role, string> = {
    alert: '[role=alert]',
    button: 'button,[role=button],input[type=submit],input[type=button]',
    combobox: 'select,[role=combobox]',
    dialog: 'dialog,[role=dialog]',
    heading: 'h1,h2,h3,h4,h5,h6,[role=heading]',
    img: 'img,[role=img]',
    link: 'a[href],[role=link]',
    listitem: 'li,[role=listitem]',
    region: 'section[aria-label],section[aria-labelledby],[role=region]',
    status: '[role=status]',
    textbox:
      'input:not([type]),input[type=text],input[type=email],input[type=password],input[type=number],input[type=search],textarea,[role=textbox]',
    timer: '[role=timer]',
  };
  const byIds = (ids: string) =>
    fold(
      ids
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
  const labelsOf = (element: Element): string[] => {
    const names: string[] = [];
    const aria = element.getAttribute('aria-label');
    if (aria) names.push(fold(aria));
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) names.push(byIds(labelledBy));
    const labels = 'labels' in element ? element.labels : null;
    if (labels instanceof NodeList) {
      for (const label of Array.from(labels)) names.push(fold(label.textContent));
    }
    return names;
  };
  const nameOf = (element: Element): string => {
    const [labelled] = labelsOf(element);
    if (labelled) return labelled;
    if (element instanceof HTMLImageElement) return fold(element.alt);
    if (element instanceof HTMLInputElement) return fold(element.value);
    return fold(element.textContent);
  };
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden' &&
    element.closest('[aria-hidden=true]') === null;

  let scope: ParentNode = document;
  if (target.within) {
    const region = Array.from(document.querySelectorAll(roleSelectors.region)).find(
      (element) => nameOf(element) === target.within,
    );
    if (!region) return [];
    scope = region;
  }
  let found: Element[];
  if ('role' in target) {
    found = Array.from(scope.querySelectorAll(roleSelectors[target.role])).filter(
      (element) => target.name === undefined || nameOf(element) === target.name,
    );
  } else if ('label' in target) {
    found = Array.from(scope.querySelectorAll('input,select,textarea,[role=textbox]')).filter(
      (element) => labelsOf(element).includes(target.label),
    );
  } else {
    const wanted = fold(target.text);
    // The innermost elements whose own text says it, not every ancestor around them.
    found = Array.from(scope.querySelectorAll(scope === document ? 'body *' : '*')).filter(
      (element) => {
        const text = fold(element.textContent);
        if (!(target.exact === false ? text.includes(wanted) : text === wanted)) return false;
        return !Array.from(element.children).some((child) =>
          target.exact === false
            ? fold(child.textContent).includes(wanted)
            : fold(child.textContent) === wanted,
        );
      },
    );
  }
  return found.filter(shown);
}
