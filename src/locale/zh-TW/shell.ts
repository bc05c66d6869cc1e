/**
 * Traditional Chinese texts for a page not yet open; areas spread later into lang win on equal
 * keys.
 */
export default {
  page_not_ready: '該頁面暫未開放，敬請期待',
  goto_home: '返回首頁',
}
