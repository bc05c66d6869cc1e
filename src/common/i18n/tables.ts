// The tables that load on demand, and which pages need which. Their list grows with every area, so it stays out of
// start-up: the first page opened above the home tab (or a locale other than the built-in one) loads it.
export { areasOf } from './areas'

type Texts = Record<string, string>

export const onDemand = import.meta.glob<Texts>(
  ['../../locale/zh-CN/pages/*.ts', '../../locale/{en,zh-TW}/*.ts', '../../locale/{en,zh-TW}/pages/*.ts'],
  {
    import: 'default',
  },
)
