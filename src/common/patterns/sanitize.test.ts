// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { cleanDescription, mediaAddress, sanitizeHtml, useSafeHtml } from './sanitize'

// These rows run the real DOMPurify with the module's own configuration and its attribute hook, so
// a change to `TAGS`, `ATTRS_BY_TAG` or `checkAttribute` shows up here.
describe('sanitizeHtml', () => {
  // Removal takes two forms. An element outside `TAGS` goes, with its contents for a script or
  // style but leaving plain text behind for a form and its button, hence 'go'. A refused attribute
  // leaves its element in place, hence the bare `<a>` and `<img>`.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event handler', '<img src="/a.jpg" onerror="alert(1)">', '<img src="/a.jpg">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link hidden by a tab and entities', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['a form and its inputs', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>', 'go'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a data: picture that is not a picture', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['a link to a relative web page', '<a href="evil.html">x</a>', '<a>x</a>'],
    ['an svg with script', '<svg><script>alert(1)</script></svg><p>x</p>', '<p>x</p>'],
    ['class, id and data attributes', '<p class="fixed" id="app" data-x="1">x</p>', '<p>x</p>'],
    ['a picture source on a link', '<a href="https://a.example" src="x">x</a>', '<a href="https://a.example">x</a>'],
  ])('removes %s', async (_name, html, out) => {
    // Comparing the whole string means a row also fails when more than the named part disappears.
    expect(await sanitizeHtml(html)).toBe(out)
  })

  it.each([
    ['a background picture', 'background:url(javascript:alert(1))'],
    ['an escaped url(', 'background:u\\72 l(https://tracker.example/p.gif)'],
    ['a url( split by a comment', 'background:ur/**/l(https://tracker.example/p.gif)'],
    ['an expression(', 'width:expression(alert(1))'],
    ['an image-set(', 'background-image:image-set("https://tracker.example/p.gif" 1x)'],
  ])('drops a style carrying %s', async (_name, style) => {
    // The attribute is quoted with single quotes because the image-set row contains double ones.
    // One refused function costs the element its entire style, not just that declaration.
    expect(await sanitizeHtml(`<p style='${style}'>x</p>`)).toBe('<p>x</p>')
  })

  it('keeps shop formatting, pictures, links, tables and videos', async () => {
    // The input is already written the way the DOM serialises it (`controls=""`, `&amp;`, an
    // explicit `<tbody>`), so it can serve as its own expected output. New samples must follow
    // that form or they fail without anything having been removed. The product link passes because
    // `IN_APP_ROUTE` accepts `/pages/`, while other scheme-less links are dropped.
    const html = [
      '<h2 style="color: red; text-align: center;">新品</h2>',
      '<p><b>粗</b><strong>体</strong><i>斜</i><em>体</em><u>线</u><br><span>文字</span></p>',
      '<ul><li>一</li></ul><ol><li>二</li></ol><blockquote>引</blockquote>',
      '<figure><img src="https://img.example/a.jpg?w=750&amp;h=300" alt="鞋" width="750" height="300"><figcaption>图</figcaption></figure>',
      '<img src="data:image/png;base64,iVBORw0KGgo=">',
      '<img src="//cdn.example/b.png">',
      '<a href="https://shop.example/p?id=1" title="店">网</a>',
      '<a href="/pages/goodsDetail/goodsDetail?id=3">商品</a>',
      '<a href="mailto:help@shop.example">信</a><a href="tel:4001234567">电话</a>',
      '<table><thead><tr><th colspan="2">规格</th></tr></thead><tbody><tr><td>重量</td><td>1kg</td></tr></tbody></table>',
      '<section><div><video src="https://v.example/a.mp4" poster="https://v.example/a.jpg" controls=""></video></div></section>',
      '<pre><code>a &lt; b</code></pre>',
    ].join('')
    expect(await sanitizeHtml(html)).toBe(html)
  })

  it('gives the empty text for no content', async () => {
    // Both calls return before `loadPurifier` is reached.
    expect(await sanitizeHtml('')).toBe('')
    expect(await sanitizeHtml(undefined)).toBe('')
  })
})

describe('mediaAddress', () => {
  // The accepted value comes back trimmed but otherwise as given, not as the resolved URL, which
  // is why '//cdn.example/a.jpg' stays without a scheme. A data picture gives '' here although
  // `sanitizeHtml` keeps one in an `<img>`: that exception sits in `mediaAllowed`, not in this
  // function.
  it.each([
    ['a web address', 'https://v.example/a.mp4', 'https://v.example/a.mp4'],
    ['a plain http address', 'http://v.example/a.mp4', 'http://v.example/a.mp4'],
    ['a path of this origin, trimmed', '  /img/video/clip.webm ', '/img/video/clip.webm'],
    ['an address without a scheme', '//cdn.example/a.jpg', '//cdn.example/a.jpg'],
    ['a script address', 'javascript:alert(1)', ''],
    ['a script address hidden by a tab and a case', ' JaVa\tscript:alert(1)', ''],
    ['a data address', 'data:video/mp4;base64,AAAA', ''],
    ['a data picture', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['a blob address', 'blob:https://v.example/1', ''],
    ['another scheme', 'ftp://v.example/a.mp4', ''],
    ['nothing', '', ''],
    ['no text', 42, ''],
  ])('%s gives %j', (_name, value, out) => {
    expect(mediaAddress(value)).toBe(out)
  })
})

describe('cleanDescription', () => {
  // Repeats the text of `PICTURE_STYLE`, so a change to the picture layout has to be made in both
  // places.
  const PICTURE = 'style="width: 100% !important; height:auto;vertical-align:top;"'

  it('drops style attributes in any case, then gives pictures and paragraphs their own', async () => {
    const out = await cleanDescription(
      '<P STYLE="color:red">一</P><div Style=\'margin:9px\'><IMG SRC="/a.png" style="width:300px" alt="茶"></div><span style=color:blue>二</span>',
    )
    // Attribute order matters in this comparison. The old style is removed and the new one
    // appended, so it lands after the existing `alt`; where `alt` was missing, as in the next
    // case, it is added after the style instead.
    expect(out).toBe(`<p style="margin:0;padding:0;">一</p><div><img src="/a.png" alt="茶" ${PICTURE} loading="lazy"></div><span>二</span>`)
  })

  it('leaves nothing that runs: scripts, handlers and script links go', async () => {
    const out = await cleanDescription(
      '<p>说明</p><script>alert(1)</script><img src="/b.png" onerror="alert(2)"><a href="javascript:alert(3)">证书</a>',
    )
    expect(out).not.toMatch(/script|onerror|javascript/i)
    expect(out).toContain(`<img src="/b.png" ${PICTURE} alt="" loading="lazy">`)
  })

  // No row holds a real `p` or `img` element or a style attribute, so the clean-up has nothing to
  // change and the input doubles as the expected output.
  it.each([
    ['a pre block that reads like markup', '<pre>&lt;p style="x"&gt; and &lt;img</pre>'],
    ['a pre element itself', '<pre>a  b</pre>'],
    ['a link address holding "style="', '<a href="https://a.example/?style=red&amp;p=1">x</a>'],
  ])('keeps %s as written', async (_, html) => {
    expect(await cleanDescription(html)).toBe(html)
  })

  it('lays out a team description: styles gone, tools hidden, paragraphs and text left alone', async () => {
    const out = await cleanDescription(
      '<P STYLE="color:red">一</P><img src="/a.png" data-Style="x" style="width:9px" onerror="alert(1)"><script>alert(2)</script>' +
        '<pre>size style=large</pre><a href="https://a.example/?style=red">x</a>' +
        '<div class="tools" style="color:red">分享</div><div class="tools more">留</div>',
      { team: true },
    )
    // The second div stays visible because the trimmed class must equal 'tools' exactly; 'tools
    // more' does not. Paragraphs get no style at all in team mode, since the margin reset belongs
    // to the other branch.
    expect(out).toBe(
      `<p>一</p><img src="/a.png" ${PICTURE} alt="" loading="lazy"><pre>size style=large</pre>` +
        '<a href="https://a.example/?style=red">x</a><div class="tools" style="display:none;">分享</div><div class="tools more">留</div>',
    )
  })

  it.each([
    ['a paragraph', '<P class="k" style="color:red">一</P>', '<p class="k" style="margin:0;padding:0;">一</p>'],
    ['any element, and with keepStyles', '<span class="a b" id="x" data-y="1">二</span>', '<span class="a b">二</span>'],
  ])('keeps the class of %s while it rewrites its style', async (_name, html, want) => {
    expect(await cleanDescription(html)).toBe(want)
    // Just the class attribute is taken from the expected text, because with `keepStyles` the rest
    // of the markup may rightly differ. The non-null assertion holds as long as each row's
    // expected text has a class.
    expect(await cleanDescription(html, { keepStyles: true })).toContain(want.match(/class="[^"]*"/)![0])
  })

  it('keeps classes only in descriptions: other server HTML still loses them', async () => {
    // The order is the point: a description goes first, so the second call would keep its class if
    // the module-level `describing` flag were left set.
    await cleanDescription('<p class="k">x</p>')
    expect(await sanitizeHtml('<p class="k">x</p>')).toBe('<p>x</p>')
  })

  it('gives an empty or missing description as empty', async () => {
    expect(await cleanDescription('')).toBe('')
    expect(await cleanDescription(undefined)).toBe('')
  })
})

describe('useSafeHtml', () => {
  it('is empty until sanitised and follows its source', async () => {
    // Holds the promise of each clean-up the watcher starts, both to wait for the latest and to
    // count them at the end.
    const runs: Promise<string>[] = []
    const clean = (html: string | null | undefined) => {
      const run = sanitizeHtml(html)
      runs.push(run)
      return run
    }
    // the watcher has taken the sanitised text once the run it started has finished
    const sanitised = async () => {
      // A changed source reaches the watcher on the next flush. Without this tick, `runs.at(-1)`
      // would still be the previous, finished run.
      await nextTick()
      await runs.at(-1)
      await nextTick()
    }
    const source = ref('<p onclick="x()">one</p>')
    const safe = useSafeHtml(source, clean)
    // The immediate watcher has already started a run by now, but its result can arrive no earlier
    // than a later microtask.
    expect(safe.value).toBe('')
    await sanitised()
    expect(safe.value).toBe('<p>one</p>')
    source.value = '<p>two</p><script>x()</script>'
    await sanitised()
    expect(safe.value).toBe('<p>two</p>')
    // One run from the immediate start and one from the change; a third would mean the watcher
    // reacted to something else.
    expect(runs).toHaveLength(2)
  })

  it('keeps the newest source when an older one finishes later', async () => {
    // each clean-up finishes when the test says so
    const finish: Record<string, () => void> = {}
    // Stores each run's resolver under its source text, so the runs can be finished in the reverse
    // of their starting order.
    const clean = (html: string | null | undefined) => new Promise<string>((r) => (finish[String(html)] = () => r(String(html))))
    const source = ref('old')
    const safe = useSafeHtml(() => source.value, clean)
    await nextTick()
    source.value = 'new'
    // Lets the watcher start the second run; until then `finish.new` does not exist.
    await nextTick()
    expect(Object.keys(finish)).toEqual(['old', 'new'])
    finish.new()
    await nextTick()
    expect(safe.value).toBe('new')
    // The older run now resolves with 'old', but its ticket is no longer the latest, so the
    // watcher discards the text.
    finish.old()
    await nextTick()
    expect(safe.value).toBe('new')
  })
})

describe('chat bodies', () => {
  // The paragraph loses both attributes because they are not listed for `p`. The last picture may
  // carry them by name, but 'big' and 'left' differ from the single values in `ONLY_VALUE`, so
  // just its `src` remains.
  it('keeps the picture class and alignment, on pictures and with their own values only', async () => {
    const body =
      '<img class="title-img" src="/a.png"><img src="/0.gif" align="middle"><p class="title-img" align="middle">x</p><img class="big" align="left" src="/b.png">'
    expect(await sanitizeHtml(body)).toBe('<img class="title-img" src="/a.png"><img src="/0.gif" align="middle"><p>x</p><img src="/b.png">')
  })
})
