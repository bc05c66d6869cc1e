import { defineComponent, getCurrentInstance, h, onUnmounted, ref, render, shallowReactive, type AppContext, type Ref } from 'vue'

/** One web link as the platform's link share takes it; the four fields travel unchanged. */
export interface ShareLink {
  href: string
  title: string
  summary: string
  imageUrl: string
}

export type ShareMode = 'poster'

interface MenuState {
  show: boolean
  link: ShareLink
  mode: ShareMode | undefined
  /** the screen that opened the menu; only it learns of the poster choice */
  owner: symbol | null
  onPoster: (() => void) | null
}

const state = shallowReactive<MenuState>({
  show: false,
  link: { href: '', title: '', summary: '', imageUrl: '' },
  mode: undefined,
  owner: null,
  onPoster: null,
})

let container: HTMLElement | null = null
let mounting: Promise<void> | null = null

// The menu and its popup styles are fetched on the first share, so start-up pays nothing for them.
function mountMenu(context: AppContext | null): Promise<void> {
  mounting ??= import('./ShareMenu.vue')
    .then(({ default: ShareMenu }) => {
      const Host = defineComponent({
        name: 'ShareMenuHost',
        setup: () => () =>
          h(ShareMenu, {
            show: state.show,
            link: state.link,
            mode: state.mode,
            'onUpdate:show': (value: boolean) => {
              state.show = value
            },
            onPoster: () => state.onPoster?.(),
          }),
      })
      const vnode = h(Host)
      // the app's context gives the menu the translation function and the other template members
      if (context) vnode.appContext = context
      container = document.createElement('div')
      document.body.appendChild(container)
      render(vnode, container)
    })
    .catch((e: unknown) => {
      mounting = null
      throw e
    })
  return mounting
}

export interface ShareMembers {
  /** opens the share menu for one link; "poster" adds the poster entry */
  shareInfo(link: ShareLink, mode?: ShareMode): Promise<void>
  /** true from the choice of the poster entry until the screen's poster flow sets it back */
  sharePoster: Ref<boolean>
}

export function useShare(): ShareMembers {
  const sharePoster = ref(false)
  const instance = getCurrentInstance()
  const context = instance?.appContext ?? null
  const owner = Symbol('share')

  if (instance) {
    onUnmounted(() => {
      if (state.owner !== owner) return
      state.show = false
      state.owner = null
      state.onPoster = null
    })
  }

  async function shareInfo(link: ShareLink, mode?: ShareMode): Promise<void> {
    const withPoster = mode === 'poster'
    state.link = { href: link.href, title: link.title, summary: link.summary, imageUrl: link.imageUrl }
    state.mode = withPoster ? 'poster' : undefined
    state.owner = owner
    state.onPoster = withPoster
      ? () => {
          sharePoster.value = true
        }
      : null
    try {
      await mountMenu(context)
    } catch (e) {
      console.error('share menu could not load:', e instanceof Error ? e.message : e)
      return
    }
    if (state.owner === owner) state.show = true
  }

  return { shareInfo, sharePoster }
}

/** Tests start each case without a menu. */
export function disposeShareMenu(): void {
  if (container) {
    render(null, container)
    container.remove()
  }
  container = null
  mounting = null
  Object.assign(state, { show: false, mode: undefined, owner: null, onPoster: null })
}
