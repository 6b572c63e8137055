/*
 * Pins down which markup survives in alert texts and which is shown as text. `safeAlertMarkup`
 * escapes everything first and then restores a few bare tags, so the expected values mix real tags
 * with entities.
 */
import { escapeHtml, safeAlertMarkup } from './safe-markup';

describe('safeAlertMarkup', () => {
  // Each row is a name, an input and the expected output. In the row with `onclick`, the opening
  // tag stays escaped because the pattern wants `&gt;` right after the `b`, while the bare `</b>`
  // is restored alone. `<br/>` and `<BR />` both come out as `<br>`.
  it.each([
    ['plain text', 'Cotización terminada!', 'Cotización terminada!'],
    ['bold and breaks survive', 'Campos con error: <b>Edad</b><br>Plazo<br/>fin<BR />', 'Campos con error: <b>Edad</b><br>Plazo<br>fin<br>'],
    ['italics and strong survive', '<i>a</i><em>b</em><strong>c</strong>', '<i>a</i><em>b</em><strong>c</strong>'],
    ['a script is text', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an image with onerror is text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a link is text', '<a href="javascript:x()">y</a>', '&lt;a href=&quot;javascript:x()&quot;&gt;y&lt;/a&gt;'],
    ['an allowed tag with attributes is text', '<b onclick="x()">y</b>', '&lt;b onclick=&quot;x()&quot;&gt;y</b>'],
    ['entities are escaped', 'a & b < c', 'a &amp; b &lt; c'],
    // The kit's own check is bypassed for these texts, so this function is the whole guard.
    ['"onload=" in plain words stays text', 'No use onload= en <b>el texto</b>', 'No use onload= en <b>el texto</b>'],
    ['a nested svg with onload is text', '<svg><svg onload=alert(1)>', '&lt;svg&gt;&lt;svg onload=alert(1)&gt;'],
    ['a tag split by a break is text', '<scr<br>ipt>x', '&lt;scr<br>ipt&gt;x'],
  ])('%s', (_name, input, expected) => {
    expect(safeAlertMarkup(input)).toBe(expected);
  });

  // Without the fallback to an empty string, `String(undefined)` would put the word "undefined" on
  // the screen.
  it('turns a missing text into the empty text', () => {
    expect(safeAlertMarkup(undefined)).toBe('');
    expect(safeAlertMarkup(null)).toBe('');
  });

  it('escapes every markup character for plain texts', () => {
    // The replacement is a single pass, so the ampersands of inserted entities are not escaped
    // again.
    expect(escapeHtml(`<b>"x" & 'y'</b>`)).toBe('&lt;b&gt;&quot;x&quot; &amp; &#39;y&#39;&lt;/b&gt;');
  });
});
