// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/patterns/sanitize'
import { cleanDescription } from './description'

/**
 * Runs both steps in order, sanitising first, because cleanDescription takes HTML that is already
 * sanitised.
 */
const prepare = async (html: string) => cleanDescription(await sanitizeHtml(html))

describe('the goods description', () => {
  it('drops style attributes in any case, then gives pictures and paragraphs their own', async () => {
    const out = await prepare(
      '<P STYLE="color:red">一</P><div Style=\'margin:9px\'><IMG SRC="/a.png" style="width:300px" alt="茶"></div><span style=color:blue>二</span>',
    )
    // The picture's old style goes and its own alt stays, so the new style is appended after alt.
    expect(out).toBe(
      '<p style="margin:0;padding:0;">一</p><div><img src="/a.png" alt="茶" style="width: 100% !important; height:auto;vertical-align:top;" loading="lazy"></div><span>二</span>',
    )
  })

  it('leaves nothing that runs: scripts, handlers and script links go', async () => {
    const out = await prepare(
      '<p>说明</p><script>alert(1)</script><img src="/b.png" onerror="alert(2)"><a href="javascript:alert(3)">证书</a>',
    )
    expect(out).not.toMatch(/script|onerror|javascript/i)
    // This picture came without an alt, so the empty one is added after style, and the attribute
    // order differs from the case above.
    expect(out).toContain('<img src="/b.png" style="width: 100% !important; height:auto;vertical-align:top;" alt="" loading="lazy">')
  })

  it('keeps text that only reads like markup', async () => {
    // The parser reads &lt; as text and innerHTML escapes it again, so no p or img element exists
    // here to be styled.
    expect(await prepare('<pre>&lt;p style="x"&gt; and &lt;img</pre>')).toBe('<pre>&lt;p style="x"&gt; and &lt;img</pre>')
    expect(await prepare('')).toBe('')
  })
})
