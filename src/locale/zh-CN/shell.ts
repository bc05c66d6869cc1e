/**
 * Simplified Chinese texts for a page not yet open and its way home.
 */
export default {
  page_not_ready: '该页面暂未开放，敬请期待',
  goto_home: '返回首页',
}
