/*
 * Keeps a shopper's address book for the session and answers the calls that list, read, save,
 * delete and import addresses or pick the default and the consignee. The contract handlers and the
 * fixture routes at the end work on the same address state, so a switch set through the fixture
 * changes how the next call is answered. Handlers check the request first and write last, so a
 * refused call leaves the book as it was.
 */
import { http } from 'msw'
import { addressOps, type AddressEntry, type AddressInfo } from '../../src/common/api/contract/address.ts'
import { failure, handle } from '../contract.ts'
import { db, type DbState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import { regionByName, regionName, regionParent, seedBook, type BookKind, type StoredAddress } from '../data/address.ts'

/** operations a walk or a test can make the server refuse */
type Refusable = 'save' | 'delete' | 'import' | 'default'

/**
 * defaultId and consignee refer to entries of book by id, or are 0 for none. Ids may be numbers or
 * text, so they are compared as strings.
 */
interface AddressState {
  book: StoredAddress[]
  defaultId: number | string
  /** the address chosen for the order being confirmed; 0 = none */
  consignee: number | string
  /**
   * An operation named in this set is refused before its handler looks at the request.
   */
  refuse: Set<Refusable>
}

declare module '../db.ts' {
  interface SessionParts {
    address: typeof seed
  }
}

export function seed(): { address: AddressState } {
  return { address: { ...seedBook('several'), consignee: 0, refuse: new Set() } }
}

const addressState = (state: DbState): AddressState => state.address

/**
 * Eleven digits and nothing around them: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Anything but a string or a number becomes '', so null or an object is treated like a field left
 * blank.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * 0 means no usable region id: '12' gives 12, while '', '2.5' and '-1' all give 0, which
 * regionError then refuses.
 */
const whole = (v: unknown) => {
  const n = Number(text(v))
  return Number.isInteger(n) && n > 0 ? n : 0
}
const refused = (message: string) => failure(400, message)
/**
 * Compares as text, so 11 and '11' find the same entry. The result is the stored object itself,
 * which save relies on to edit it in place.
 */
const find = (s: AddressState, id: unknown) => s.book.find((a) => String(a.id) === text(id))

function entryOf(a: StoredAddress): AddressEntry {
  return {
    id: a.id,
    name: a.consignee,
    mobile: a.mobile,
    province_name: regionName(a.province),
    city_name: regionName(a.city),
    district_name: regionName(a.district),
    street_name: regionName(a.street),
    address: a.address,
  }
}

/**
 * Empty region names are dropped before joining, so a missing level leaves no double space in
 * region.
 */
function infoOf(a: StoredAddress): AddressInfo {
  const entry = entryOf(a)
  return {
    consignee: a.consignee,
    mobile: a.mobile,
    address: a.address,
    zipcode: a.zipcode,
    province: a.province,
    city: a.city,
    district: a.district,
    street: a.street,
    province_name: entry.province_name,
    city_name: entry.city_name,
    district_name: entry.district_name,
    street_name: entry.street_name,
    region: [entry.province_name, entry.city_name, entry.district_name, entry.street_name].filter(Boolean).join(' '),
  }
}

/** each level must lie inside the one above it, down to a street */
function regionError(p: number, c: number, d: number, st: number): string | null {
  // Region 1 is the parent of the provinces. The levels are checked from the top and the first
  // failure decides the message, so a city from another province is reported as the city, whatever
  // the district is.
  if (!p || regionParent(p) !== 1) return '请选择省份'
  if (!c || regionParent(c) !== p) return '请选择城市'
  if (!d || regionParent(d) !== c) return '请选择区县'
  if (!st || regionParent(st) !== d) return '请选择街道'
  return null
}

export const handlers = [
  handle(
    addressOps.list,
    ({ state }) => {
      const s = addressState(state)
      return { list: s.book.map(entryOf), default_id: s.defaultId }
    },
    { user: true },
  ),

  handle(
    addressOps.setDefault,
    ({ params, state }) => {
      const s = addressState(state)
      if (s.refuse.has('default')) return refused('设置默认地址失败')
      const a = find(s, params.address_id)
      if (!a) return refused('地址不存在')
      // Stores the entry's own id, not the parameter, so it keeps the type it has in the book.
      s.defaultId = a.id
      return a.id
    },
    { user: true },
  ),

  handle(
    addressOps.remove,
    ({ params, state }) => {
      const s = addressState(state)
      if (s.refuse.has('delete')) return refused('该地址正在被订单使用，无法删除')
      const a = find(s, params.address_id)
      if (!a) return refused('地址不存在')
      // This has to come before the default is moved, or book[0] could still be the deleted entry.
      s.book = s.book.filter((x) => x !== a)
      // The default must not point at a deleted address. With entries 11 and 12 and default 11,
      // deleting 11 makes 12 the default; deleting the last entry leaves 0.
      if (String(s.defaultId) === String(a.id)) s.defaultId = s.book[0]?.id ?? 0
      if (String(s.consignee) === String(a.id)) s.consignee = 0
      return null
    },
    { user: true },
  ),

  handle(
    addressOps.info,
    ({ params, state }) => {
      const a = find(addressState(state), params.address_id)
      return a ? infoOf(a) : refused('地址不存在')
    },
    { user: true },
  ),

  handle(
    addressOps.save,
    ({ params, state }) => {
      const s = addressState(state)
      if (s.refuse.has('save')) return refused('保存失败，请稍后再试')
      const consignee = text(params.consignee)
      const mobile = text(params.mobile)
      const address = text(params.address)
      if (!consignee) return refused('请填写收货人')
      if (!MOBILE.test(mobile)) return refused('手机号码格式不正确')
      if (!address) return refused('请填写详细地址')
      // Only the presence of the field is checked: an empty zipcode is accepted, a missing one is
      // refused.
      if (typeof params.zipcode !== 'string') return refused('缺少参数 zipcode')
      const [p, c, d, st] = [params.province, params.city, params.district, params.street].map(whole)
      const wrong = regionError(p, c, d, st)
      if (wrong) return refused(wrong)
      // Built once every check has passed, from trimmed text and whole region ids, and shared by
      // the edit and the new entry below.
      const fields = { consignee, mobile, address, zipcode: params.zipcode.trim(), province: p, city: c, district: d, street: st }
      const id = text(params.address_id)
      // A missing id, '' or '0' asks for a new address; any other id must already be in the book.
      if (id !== '' && id !== '0') {
        const a = find(s, id)
        if (!a) return refused('地址不存在')
        // Editing in place keeps the id and the position, so a default or consignee pointing here
        // stays valid.
        Object.assign(a, fields)
        return a.id
      }
      // Ids that are not numeric count as 0 and 10 is the floor, so an empty book gives 11 and a
      // book with ids 3 and 15 gives 16.
      const next = Math.max(10, ...s.book.map((a) => Number(a.id) || 0)) + 1
      s.book.push({ id: next, ...fields })
      // The first address in an empty book becomes the default, so a book filled by saving has one
      // from the start.
      if (s.book.length === 1) s.defaultId = next
      return next
    },
    { user: true },
  ),

  handle(
    addressOps.import,
    ({ params, state }) => {
      if (addressState(state).refuse.has('import')) return refused('导入失败')
      // Each name is looked up inside the region found before it. A level that fails makes the
      // later ones falsy without a lookup, and the check below refuses them all with one message.
      const province = regionByName(1, text(params.provinceName))
      const city = province && regionByName(province, text(params.cityName))
      const district = city && regionByName(city, text(params.countyName))
      if (!province || !city || !district) return refused('无法识别该地址的地区')
      // Nothing is stored here. The reply has no street, which save insists on, so it still has to
      // be chosen before the address can be saved.
      return {
        consignee: text(params.userName),
        mobile: text(params.telNumber),
        address: text(params.detailInfo),
        province,
        city,
        district,
        region: [province, city, district].map(regionName).join(' '),
      }
    },
    { user: true },
  ),

  handle(
    addressOps.changeConsignee,
    ({ params, state }) => {
      const s = addressState(state)
      const a = find(s, params.address_id)
      if (!a) return refused('地址不存在')
      s.consignee = a.id
      return null
    },
    { user: true },
  ),

  // {book: 'several' | 'empty' | 'textIds' | 'emptyNames', refuse: ['save', 'delete', 'import', 'default']}; GET reads the state
  http.post('*/api/__fixture/address', async ({ request }) => {
    // A body that is not JSON becomes null and gets the 422 below instead of throwing.
    const body: unknown = await request.json().catch(() => null)
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(422, 'a JSON record of address switches')
    const s = addressState(db.state)
    const { book, refuse } = body as { book?: unknown; refuse?: unknown }
    const kinds: BookKind[] = ['several', 'empty', 'textIds', 'emptyNames']
    if (book !== undefined && !kinds.includes(book as BookKind)) return fail(422, `book: one of ${kinds.join(', ')}`)
    const refusable: Refusable[] = ['save', 'delete', 'import', 'default']
    if (refuse !== undefined && !(Array.isArray(refuse) && refuse.every((r) => refusable.includes(r as Refusable)))) {
      return fail(422, `refuse: a list of ${refusable.join(', ')}`)
    }
    // Both switches have been checked by now, so a 422 for either leaves the state unchanged.
    if (book !== undefined) Object.assign(s, seedBook(book as BookKind))
    // The list replaces the earlier one; an empty list lifts every refusal.
    if (refuse !== undefined) s.refuse = new Set(refuse as Refusable[])
    return ok({ book: s.book.length, refuse: [...s.refuse] })
  }),

  http.get('*/api/__fixture/address', () => {
    const s = addressState(db.state)
    return ok({ book: s.book.map(entryOf), default_id: s.defaultId, consignee: s.consignee })
  }),
]
