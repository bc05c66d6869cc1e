/*
 * Runs dispatch against Pinia stores, with a fresh instance for each test so no state carries
 * over. Covers both call forms, the lookup across modules and the refusal of names that are no
 * action. Effects are read from the stores of the same active Pinia that dispatch uses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform'
import { dispatch, type ActionName } from './dispatch'
import { useCommonStore } from './common'
import { useUserStore } from './user'

beforeEach(() => setActivePinia(createPinia()))

describe('dispatch', () => {
  it('runs an action by its bare name and resolves with its result', async () => {
    const reply = await dispatch('setShopConfig', { type: true })
    expect(reply).toMatchObject({ status: 'success', data: { privacy: { article_id: 12 } } })
    expect(useCommonStore().shopConfig.shop_title).toBe('Zintaro 商城')
  })

  it('finds actions of any module', async () => {
    storage.set('token', 'tok')
    const user = useUserStore()
    user.materialList = ['/img/a.png']
    await dispatch('clearUser')
    expect(user.materialList).toEqual([])
    expect(user.token).toBe('')
  })

  it('hands the record form to the action whole, its type included', async () => {
    const store = useCommonStore()
    const seen: unknown[] = []
    // $onAction callbacks run before the action body, so this records the argument exactly as
    // dispatch handed it over.
    store.$onAction(({ name, args }) => void seen.push([name, args[0]]))
    await dispatch({ type: 'setSplashAdPosition', order_id: 7 })
    expect(seen).toEqual([['setSplashAdPosition', { type: 'setSplashAdPosition', order_id: 7 }]])
    expect(store.splashList.total).toBe(2)
  })

  // names that type-check refuses still reach dispatch from untyped callers
  it.each(['noSuchAction', '$reset', 'shopConfig'])('refuses %s, which is no action', async (name) => {
    // Each name fails differently: noSuchAction is found in no module, $reset is stopped by its
    // prefix although it is a function, and shopConfig is state.
    await expect(dispatch(name as ActionName)).rejects.toThrow(name)
  })
})
