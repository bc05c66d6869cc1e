import type { Plugin } from 'postcss'

// Lengths written in rpx (1/750 of the window width) become a multiple of --rpx, set once in the base styles.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpx(): Plugin {
  return {
    postcssPlugin: 'zintaro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpx.postcss = true
