import { computed, ref, type ComputedRef, type Ref, type WritableComputedRef } from 'vue'
import { navigateBack, onLoad, onShow, storage, type Query } from '@/platform'
import type { AddressEntry } from '@/common/api/contract/address'
import type { Id } from '@/common/api/contract'
import { openRoute } from '@/common/openRoute'
import { useSubmitting } from '@/common/patterns/useSubmitting'
import { useUserStore } from '@/common/store/user'

export interface AddressBookPage {
  /** not empty: a chosen address sends the shopper back to the page that asked */
  type: Ref<string>
  nearbyleader: Ref<Id>
  /** the station row shows only for a station above 0 */
  showStation: ComputedRef<boolean>
  addressList: ComputedRef<Partial<AddressEntry>[]>
  /** reads the default address; assigning it makes that address the default */
  iSaddress: WritableComputedRef<Id>
  /** ids arrive as numbers or as their text */
  isDefault(id: Id | undefined): boolean
  /** the region names and the detail line joined by single spaces, empty names included */
  regionLine(entry: Partial<AddressEntry>): string
  checkAddress(id: Id | undefined): Promise<void>
  addressEdit(id: Id | undefined): void
  addressAdd(): void
  jumpMaps(): void
}

export function useAddress(): AddressBookPage {
  const user = useUserStore()
  const type = ref('')
  const nearbyleader = ref<Id>(0)
  const choosing = useSubmitting()

  const iSaddress = computed<Id>({
    get: () => user.addressId,
    set: (id) => {
      // the mark moves when the store takes the server's answer; a refusal was shown by the request client
      user.userAddressDefault({ address_id: id }).catch(() => {})
    },
  })

  function checkAddress(id: Id | undefined): Promise<void> {
    if (id === undefined || id === '') return Promise.resolve()
    // one choice at a time: a second tap while the first is on its way would go back twice
    return choosing
      .run(async () => {
        iSaddress.value = id
        storage.remove('leader_id')
        await user.setChangeConsignee({ address_id: id })
        if (type.value !== '') await navigateBack()
      })
      .then(
        () => undefined,
        // a failed hand-over keeps the shopper on the book; the request client has said why
        () => undefined,
      )
  }

  onLoad((query: Query) => {
    type.value = query.type ?? ''
    nearbyleader.value = query.nearbyleader ?? 0
  })
  // every show, so an address added, changed or deleted on the form is listed
  onShow(() => void user.userAddress().catch(() => {}))

  return {
    type,
    nearbyleader,
    showStation: computed(() => Number(nearbyleader.value) > 0),
    addressList: computed(() => user.addressList),
    iSaddress,
    isDefault: (id) => id !== undefined && id !== '' && String(id) === String(user.addressId),
    regionLine: (e) => [e.province_name, e.city_name, e.district_name, e.street_name, e.address].map((v) => v ?? '').join(' '),
    checkAddress,
    addressEdit: (id) => {
      if (id === undefined || id === '') return
      void openRoute('pagesB/address/addressEdit', { id: String(id) })
    },
    addressAdd: () => void openRoute('pagesB/address/addressEdit'),
    jumpMaps: () => void openRoute('pagesB/address/communityPost'),
  }
}
