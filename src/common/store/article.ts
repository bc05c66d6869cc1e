import { defineStore } from 'pinia'

type Loose = Record<string, unknown>

export const useArticleStore = /* @__PURE__ */ defineStore('article', {
  state: () => ({
    articleCateList: [] as Loose[],
    articleList: [] as Loose[],
    articleCommentList: [] as Loose[],
  }),
})
