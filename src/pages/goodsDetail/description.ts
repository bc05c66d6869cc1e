const PICTURE_STYLE = 'width: 100% !important; height:auto;vertical-align:top;'
const PARAGRAPH_STYLE = 'margin:0;padding:0;'

/**
 * The sanitised description laid out for the phone: every attribute whose name ends in "style" goes, then pictures
 * fill the width and paragraphs lose their margins. It works on parsed elements, so text that merely reads like a
 * tag or an attribute is left as it is.
 */
export function cleanDescription(safeHtml: string): string {
  if (!safeHtml) return ''
  const doc = new DOMParser().parseFromString(`<body>${safeHtml}</body>`, 'text/html')
  for (const el of doc.body.querySelectorAll('*')) {
    for (const name of el.getAttributeNames()) if (name.toLowerCase().endsWith('style')) el.removeAttribute(name)
  }
  doc.body.querySelectorAll('img').forEach((img) => {
    img.setAttribute('style', PICTURE_STYLE)
    // a picture the shop left unnamed is taken as part of the layout
    if (!img.hasAttribute('alt')) img.setAttribute('alt', '')
    img.setAttribute('loading', 'lazy')
  })
  doc.body.querySelectorAll('p').forEach((p) => p.setAttribute('style', PARAGRAPH_STYLE))
  return doc.body.innerHTML
}
