/*
 * Checks that the user store takes its token from storage as its state is built, and that
 * `forgetUser`, called on the session and not on the store, empties the user-bound fields too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform'
import { forgetUser } from '../session'
import { useUserStore } from './user'

beforeEach(() => setActivePinia(createPinia()))

describe('user store', () => {
  it('starts with the stored token', () => {
    // This must precede the first `useUserStore()` of the test, which builds the state and reads
    // storage.
    storage.set('token', 'tok-1')
    expect(useUserStore().token).toBe('tok-1')
  })

  it('forgetting the user clears the token and every user-bound field', () => {
    storage.set('token', 'tok-1')
    const user = useUserStore()
    user.addressList = [{ id: 1 }]
    user.addressId = 1
    user.userOrderDetail = { order_id: 5 }
    user.goodsCollectStatue = [{ id: 3, status: 1 }]
    forgetUser()
    expect(user.token).toBe('')
    expect(user.addressList).toEqual([])
    expect(user.addressId).toBe(0)
    expect(user.userOrderDetail).toEqual({})
    expect(user.goodsCollectStatue).toEqual([])
  })
})
