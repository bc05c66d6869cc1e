import { storage } from './index'

/** an address as the system's address picker hands it over */
export interface ChosenAddress {
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
  telNumber: string
  userName: string
  postalCode: string
}

export interface AddressChooser {
  /** resolves with the picked address; rejects when the shopper cancels or the picker fails */
  chooseAddress(): Promise<ChosenAddress>
}

const DEMO_ADDRESS: ChosenAddress = {
  provinceName: '广东省',
  cityName: '深圳市',
  countyName: '南山区',
  detailInfo: '科技南十二路 2 号',
  telNumber: '13800138000',
  userName: '演示用户',
  postalCode: '518057',
}

/**
 * A browser has no address picker: the demo one answers at once. The device-storage key `demo_address_choice`
 * steers it: "cancel" or "fail" end the pick so, a JSON record replaces fields of the demo address.
 */
export const demoAddressChooser: AddressChooser = {
  async chooseAddress() {
    const setting: unknown = storage.get('demo_address_choice')
    if (setting === 'cancel') throw new Error('chooseAddress:fail cancel')
    if (setting === 'fail') throw new Error('chooseAddress:fail')
    const fields = typeof setting === 'object' && setting !== null && !Array.isArray(setting) ? (setting as Partial<ChosenAddress>) : {}
    return { ...DEMO_ADDRESS, ...fields }
  },
}

let current: AddressChooser = demoAddressChooser

/** The system's address picker; tests hand in a fake with `useAddressChooser`. */
export const addressChooser: AddressChooser = {
  chooseAddress: () => current.chooseAddress(),
}

export function useAddressChooser(chooser: AddressChooser | null): void {
  current = chooser ?? demoAddressChooser
}
