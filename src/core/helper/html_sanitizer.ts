import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// Web pages, the dialer, the mail client and addresses on this origin; no javascript:, data: or other schemes.
const allowedUrl = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const urlAttributes = ['href', 'src', 'srcset', 'poster', 'cite', 'xlink:href'] as const;

const config: Config = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: allowedUrl,
  // Nothing that submits, takes input, embeds another page, or restyles and covers the app.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'datalist', 'iframe', 'frame', 'frameset', 'object', 'embed', 'dialog', 'template', 'meta', 'link', 'base'],
  FORBID_ATTR: ['style', 'class', 'popover', 'popovertarget', 'popovertargetaction', 'action', 'formaction', 'background'],
  // Ids and names the page could use to shadow the document's own properties get a prefix.
  SANITIZE_NAMED_PROPS: true,
};

/** The addresses an attribute holds: a srcset lists several, each before its size. */
function addressesOf(name: string, value: string): string[] {
  return name === 'srcset' ? value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? '') : [value];
}

function isDataAddress(address: string): boolean {
  // Browsers skip blanks and control characters before a scheme.
  // eslint-disable-next-line no-control-regex -- those characters are what is being removed
  return /^data:/i.test(address.replace(/[\u0000-\u0020]/g, ''));
}

let purifier: Purifier | undefined;

function makePurifier(): Purifier {
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // Media may take data: addresses in the default profile; server pages may not.
    for (const name of urlAttributes) {
      const value = node.getAttribute(name);
      if (value !== null && addressesOf(name, value).some(isDataAddress)) node.removeAttribute(name);
    }
    if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return made;
}

/**
 * Server HTML made safe to show: no script, event handler, embedded page, form, style, javascript: or
 * data: address survives; links open outside the app without a reference back to it.
 */
export function sanitizeServerHtml(html: string): string {
  if (html === '') return '';
  purifier ??= makePurifier();
  return purifier.sanitize(html, config);
}
