// The address book, the address form and the checkout's choice of consignee.
import { op, type NoParams } from './operation'
import type { Id } from './shared'

/** one shipping address as the book lists it */
export interface AddressEntry {
  id: Id
  /** the consignee */
  name: string
  mobile: string
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  /** the detail line */
  address: string
}

/** the book names its default address itself, so the mark needs no second request */
export interface AddressBook {
  list: AddressEntry[]
  /** 0 when the book has no default */
  default_id: Id
}

export interface AddressIdParams {
  address_id: Id
}

/** one stored address as the form edits it */
export interface AddressInfo {
  consignee: string
  mobile: string
  address: string
  zipcode: string
  province: Id
  city: Id
  district: Id
  street: Id
  province_name: string
  city_name: string
  district_name: string
  street_name: string
  /** the whole region as one display text */
  region: string
}

/** `address_id` 0 adds an address, another id changes that one */
export interface AddressSaveParams {
  address_id: Id
  consignee: string
  mobile: string
  address: string
  zipcode: string
  country: 1
  province: Id
  city: Id
  district: Id
  street: Id
}

/** an address from the platform's chooser, by the chooser's own names */
export interface AddressImportParams {
  provinceName: string
  cityName: string
  countyName: string
  detailInfo: string
  telNumber: string
  userName: string
}

/** the chooser's address mapped to the mall's regions; it never carries a street or a zip code */
export interface AddressImport {
  consignee: string
  mobile: string
  address: string
  province: Id
  city: Id
  district: Id
  region: string
}

export const addressOps = {
  list: op<NoParams, AddressBook>('GET', '/api/address/list'),
  /** data: the id of the new default */
  setDefault: op<AddressIdParams, Id>('POST', '/api/address/default'),
  remove: op<AddressIdParams, null>('POST', '/api/address/delete'),
  info: op<AddressIdParams, AddressInfo>('GET', '/api/address/info'),
  /** data: the id of the saved address */
  save: op<AddressSaveParams, Id>('POST', '/api/address/save'),
  import: op<AddressImportParams, AddressImport>('POST', '/api/address/import'),
  /** makes the address the consignee of the order being confirmed */
  changeConsignee: op<AddressIdParams, null>('POST', '/api/address/change_consignee'),
}
