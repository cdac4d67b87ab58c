// Scripts the walk runs in the page, as JavaScript texts: each engine's driver sends a function's text, and
// a function of this module would carry the test runner's transpiler helpers, which the page lacks.

/** What the rider looks for: a text, a field by its label, or a control by its role and name. */
export type Query =
  | { readonly text: string; readonly partial?: boolean; readonly within?: string }
  | { readonly label: string; readonly within?: string }
  | { readonly role: Role; readonly name?: string; readonly partial?: boolean; readonly within?: string }
  | { readonly css: string; readonly within?: string };

export type Role =
  | 'button' | 'link' | 'tab' | 'slider' | 'textbox' | 'heading' | 'checkbox' | 'switch' | 'radio' | 'menuitem'
  | 'dialog' | 'status' | 'alert' | 'group';

/** An element the rider can see: where it is on the screen and what it shows. */
export interface Seen {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly text: string;
  readonly value: string | null;
  readonly disabled: boolean;
  readonly checked: boolean | null;
  /** Whether another element (an overlay, a toast, a sheet on its way) covers its middle. */
  readonly covered: boolean;
  /** Whether it, or a box around it, is in a transition or a finite animation now. */
  readonly moving: boolean;
}

/**
 * Finds the first element matching the query that the rider can see: not under an inert (hidden) page,
 * laid out, not invisible. With `reveal`, scrolls it into the screen first where it is not.
 */
export const findSeen = `({ query, reveal }) => {
  const norm = (text) => (text || '').replace(/\\s+/g, ' ').trim();
  const roles = {
    button: 'button, [role="button"], input[type="button"], input[type="submit"]',
    link: 'a[href], [role="link"]',
    tab: '[role="tab"]',
    slider: '[role="slider"], input[type="range"]',
    textbox: 'input:not([type]), input[type="text"], input[type="email"], input[type="tel"], input[type="password"], input[type="search"], textarea, [role="textbox"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    checkbox: 'input[type="checkbox"]:not([role]), [role="checkbox"]',
    switch: '[role="switch"]',
    radio: 'input[type="radio"], [role="radio"]',
    menuitem: '[role="menuitem"]',
    dialog: 'dialog[open], [role="dialog"]',
    status: '[role="status"]',
    alert: '[role="alert"]',
    group: '[role="group"], fieldset',
  };
  const fields = 'input, textarea, select, [role="textbox"], [role="slider"], [role="checkbox"], [role="switch"], [role="radio"]';
  const contentNamed = new Set(['button', 'link', 'tab', 'heading', 'checkbox', 'switch', 'radio', 'menuitem', 'status', 'alert']);
  const textOf = (element) => norm(element.innerText !== undefined ? element.innerText : element.textContent);
  const nameOf = (element, role) => {
    const label = element.getAttribute('aria-label');
    if (label) return norm(label);
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) return norm(labelledBy.split(/\\s+/).map((id) => (document.getElementById(id) || {}).textContent || '').join(' '));
    if (element.labels && element.labels.length > 0) return norm([...element.labels].map((label) => label.innerText).join(' '));
    if (element instanceof HTMLInputElement && (element.type === 'button' || element.type === 'submit')) return norm(element.value);
    if (!role || contentNamed.has(role)) {
      const text = textOf(element);
      if (text) return text;
    }
    return norm(element.getAttribute('title') || element.getAttribute('placeholder') || element.getAttribute('alt') || '');
  };
  // Without regard to case, as a text-transform shows the words in other capitals than the markup's.
  const matches = (actual, wanted, partial) => {
    const [shown, sought] = [actual.toLocaleLowerCase(), wanted.toLocaleLowerCase()];
    return partial ? shown.includes(sought) : shown === sought;
  };
  const shown = (element) => {
    if (element.closest('[inert], [hidden]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const scope = query.within ? [...document.querySelectorAll(query.within)] : [document];
  const all = (selector) => scope.flatMap((root) => [...root.querySelectorAll(selector)]);
  let candidates;
  if ('css' in query) candidates = all(query.css);
  else if ('label' in query) candidates = all(fields).filter((element) => matches(nameOf(element, 'field'), norm(query.label), false));
  else if ('role' in query) {
    candidates = all(roles[query.role]);
    if (query.name !== undefined) candidates = candidates.filter((element) => matches(nameOf(element, query.role), norm(query.name), query.partial));
  } else {
    const wanted = norm(query.text);
    const within = scope.flatMap((root) => (root === document ? [...document.body.querySelectorAll('*')] : [root, ...root.querySelectorAll('*')]));
    const holders = within.filter((element) => matches(textOf(element), wanted, query.partial));
    // The innermost holder of the text, not each of its ancestors.
    candidates = holders.filter((element) => !holders.some((other) => other !== element && element.contains(other)));
  }
  const element = candidates.find(shown);
  if (!element) return null;
  // A transition or a finite animation running on it or a box around it (a sheet sliding in).
  let moving = false;
  for (let around = element; around && !moving; around = around.parentElement) {
    moving = around.getAnimations().some((animation) => animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity));
  }
  let box = element.getBoundingClientRect();
  // Scrolled only once still, and only when out of the screen: a scroll on every look, or one while
  // its sheet slides in, leaves it moving after the look in some engines.
  const inView = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
  if (reveal && !inView && !moving) {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    box = element.getBoundingClientRect();
  }
  const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return {
    left: box.left,
    top: box.top,
    width: box.width,
    height: box.height,
    text: textOf(element),
    value: 'value' in element && typeof element.value === 'string' ? element.value : null,
    disabled: element.disabled === true || element.getAttribute('aria-disabled') === 'true',
    checked: 'checked' in element ? element.checked : element.hasAttribute('aria-checked') ? element.getAttribute('aria-checked') === 'true' : null,
    moving,
    covered: !middle || !(element === middle || element.contains(middle) || middle.contains(element) && middle.tagName === 'LABEL'),
  };
}`;

/** Keeps the page's uncaught errors and refused promises from now on, in the page; answers them. */
export const collectPageErrors = `() => {
  if (!window.__walkErrors) {
    window.__walkErrors = [];
    // Some engines' stacks leave out the message.
    const describe = (error) => (error instanceof Error ? error.name + ': ' + error.message + '\\n' + (error.stack || '') : String(error));
    window.addEventListener('error', (event) => window.__walkErrors.push('uncaught ' + (event.error ? describe(event.error) : event.message)));
    window.addEventListener('unhandledrejection', (event) => window.__walkErrors.push('refused promise ' + describe(event.reason)));
  }
  return window.__walkErrors;
}`;

/** Where the page is, as the navigator wrote it. */
export const currentLocation = `() => ({ pathname: location.pathname, search: location.search })`;

/**
 * Stops the browser's own file chooser from opening (under automation it closes at once, and the app
 * takes that as the rider's cancel): the app's input stays in the page to be given a file.
 */
export const holdFileChoosers = `() => {
  if (window.__walkHeldChoosers) return;
  window.__walkHeldChoosers = true;
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function () {
    if (this.type === 'file') {
      this.setAttribute('data-walk-chooser', '');
      return;
    }
    return click.call(this);
  };
}`;
