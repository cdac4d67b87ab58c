// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './html_sanitizer';

/** The sanitised markup laid into a detached element, to inspect what survived. */
function laidOut(html: string): HTMLElement {
  // The sanitised text is parsed a second time here, as a screen would do, so markup that changes
  // its meaning on reparsing shows up in the checks. The element is never attached to the
  // document. All non-empty inputs go through the one purifier that the module creates on first
  // use and keeps.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeServerHtml(html);
  return holder;
}

/**
 * Matches by the "on" prefix rather than by a list of known events, so a handler with an
 * unfamiliar name counts as well.
 */
const eventHandlers = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].flatMap((element) => element.getAttributeNames().filter((name) => name.startsWith('on')));

/**
 * A missing attribute becomes an empty list, which flatMap drops, so the result holds only
 * attributes that are present.
 */
const addresses = (root: HTMLElement) =>
  [...root.querySelectorAll('*')].flatMap((element) =>
    ['href', 'src', 'srcset', 'poster', 'xlink:href', 'action', 'formaction'].flatMap((name) => element.getAttribute(name) ?? []),
  );

describe('sanitizeServerHtml with a hostile corpus', () => {
  // The rows meet different parts of the sanitizer. Forbidden tags go by name and script links
  // fail the allowed address pattern, but DOMPurify by itself lets data: addresses through on
  // images, so it is the hook in makePurifier that removes that src. Character references such as
  // &#106; are already decoded by the HTML parser when the address is tested.
  it.each([
    ['a script tag', '<p>a</p><script>alert(1)</script>'],
    ['a script with a source', '<script src="https://evil.example/x.js"></script>'],
    ['an image error handler', '<img src="x" onerror="alert(1)">'],
    ['an svg load handler', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['an svg script', '<svg><script>alert(1)</script></svg>'],
    ['a body load handler', '<body onload="alert(1)"><p>a</p></body>'],
    ['a details toggle handler', '<details open ontoggle="alert(1)"><summary>s</summary></details>'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an entity-encoded javascript link', '<a href="&#106;avascript&#58;alert(1)">x</a>'],
    ['a javascript link split by a tab', '<a href="java\tscript:alert(1)">x</a>'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a data image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['a data image in a srcset', '<img srcset="a.png 1x, data:image/png;base64,AAAA 2x">'],
    ['a vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['an iframe with inline html', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an object and an embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x">'],
    ['a form', '<form action="https://evil.example/"><input name="password"><button>Go</button></form>'],
    ['a button with a form action', '<button formaction="javascript:alert(1)">x</button>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a base element', '<base href="https://evil.example/">'],
    ['a style element', '<style>body{display:none}</style><p>a</p>'],
    ['a covering style attribute', '<div style="position:fixed;inset:0;background:#fff">cover</div>'],
    ['a math element with a link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['a nested break-out', '<p><svg></p><style><a title="</style><img src onerror=alert(1)>">'],
    ['broken markup', '<img src=x onerror=alert(1)//<p><b>unclosed'],
    ['a noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['a template', '<template><img src=x onerror=alert(1)></template>'],
  ])('leaves nothing that runs or leaves the page: %s', (_case, html) => {
    const root = laidOut(html);
    // This selector names elements that must be gone altogether. When a tag is added to
    // FORBID_TAGS, add it here too if its absence should be checked.
    expect(root.querySelector('script, iframe, frame, object, embed, form, input, button, meta, base, style, svg, math, template')).toBeNull();
    expect(eventHandlers(root)).toEqual([]);
    expect(root.querySelector('[style]')).toBeNull();
    // Blanks are removed before matching because browsers ignore tabs and line breaks inside a
    // scheme: "java", a tab and "script:" would still be read as javascript:.
    for (const address of addresses(root)) expect(address.replace(/\s/g, '')).not.toMatch(/^(javascript|vbscript|data):/i);
  });

  // The escaped brackets are text to the parser and are escaped again on output. Decoding them
  // once too often anywhere on the way would turn this text into a real script element.
  it('keeps encoded script as visible text, never as an element', () => {
    const root = laidOut('<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>');
    expect(root.querySelector('script')).toBeNull();
    expect(root.textContent).toBe('<script>alert(1)</script>');
  });

  // Counterpart to the removal cases, which a sanitizer returning nothing at all would also pass.
  // Tightening the configuration must leave these elements, the picture's source and the web link
  // in place.
  it('keeps the page: headings, paragraphs, lists, tables, pictures and web links', () => {
    const root = laidOut(
      '<h1>Terms</h1><p>Read <b>this</b>.</p><ul><li>One</li></ul><table><tr><td>cell</td></tr></table>' +
        '<img src="https://cdn.example/a.png" alt="A"><a href="https://example.com/more">more</a>',
    );
    expect(root.querySelector('h1')?.textContent).toBe('Terms');
    expect(root.querySelector('li')?.textContent).toBe('One');
    expect(root.querySelector('td')?.textContent).toBe('cell');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://example.com/more');
  });

  // The hook sets target and rel after DOMPurify has filtered the attributes, so its values are
  // the ones that remain. The third row shows that a page's own "_self" and "opener" are
  // overwritten rather than kept.
  it.each([
    ['a web link', '<a href="https://example.com/">x</a>', 'https://example.com/'],
    ['a mail link', '<a href="mailto:help@example.com">x</a>', 'mailto:help@example.com'],
    ['a link that asked for the same window', '<a href="https://example.com/" target="_self" rel="opener">x</a>', 'https://example.com/'],
  ])('opens %s outside the app without a reference back', (_case, html, href) => {
    const link = laidOut(html).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    // With noopener the opened page gets no window.opener, and noreferrer keeps the address of
    // this page from being sent along.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Browsers expose named images as properties of document, so an image with the id "cookie" and a
  // name could hide document.cookie. The check asks only that the id has changed and does not
  // depend on the prefix text.
  it('prefixes ids that could shadow the document', () => {
    const root = laidOut('<img id="cookie" name="getElementById" src="https://cdn.example/a.png">');
    expect(root.querySelector('img')?.id).not.toBe('cookie');
  });

  it('gives an empty text for an empty page', () => {
    // The empty text returns before a purifier is needed.
    expect(sanitizeServerHtml('')).toBe('');
  });
});
