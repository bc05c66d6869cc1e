import { REGION_TREE } from './regions.ts'

/** one stored address of the fixture: region ids, names looked up from the region table */
export interface StoredAddress {
  /** a number, or its text in the book that sends ids as text */
  id: number | string
  consignee: string
  mobile: string
  address: string
  zipcode: string
  province: number
  city: number
  district: number
  street: number
}

type Node = [id: number, name: string, children?: Node[]]

const names = new Map<number, string>()
const parents = new Map<number, number>()
const childrenOf = new Map<number, Node[]>()
function walk([id, name, children = []]: Node): void {
  names.set(id, name)
  childrenOf.set(id, children)
  for (const child of children) {
    parents.set(child[0], id)
    walk(child)
  }
}
walk(REGION_TREE as Node)

export const regionName = (id: number): string => names.get(id) ?? ''
export const regionParent = (id: number): number | undefined => parents.get(id)

/** the child of `parent` with this name ("广东" finds "广东省"), as a chooser's names rarely match the table's exactly */
export function regionByName(parent: number, name: string): number | null {
  const wanted = name.trim()
  if (!wanted) return null
  const kids = childrenOf.get(parent) ?? []
  const hit = kids.find(([, n]) => n === wanted) ?? kids.find(([, n]) => n.startsWith(wanted) || wanted.startsWith(n))
  return hit ? hit[0] : null
}

/** the books a walk or a test can ask for */
export type BookKind = 'several' | 'empty' | 'textIds' | 'emptyNames'

const SEVERAL: StoredAddress[] = [
  {
    id: 11,
    consignee: '张三',
    mobile: '13800138000',
    address: '科技园科苑路 15 号',
    zipcode: '518057',
    province: 6,
    city: 77,
    district: 705,
    street: 40712,
  },
  {
    id: 12,
    consignee: '李四',
    mobile: '13912345678',
    address: '建国门外大街 1 号',
    zipcode: '',
    province: 2,
    city: 52,
    district: 502,
    street: 40021,
  },
  {
    id: 13,
    consignee: '王五',
    mobile: '13700001111',
    address: '文三路 90 号',
    zipcode: '310012',
    province: 31,
    city: 383,
    district: 3230,
    street: 43125,
  },
]

/** the book and the id of its default */
export function seedBook(kind: BookKind): { book: StoredAddress[]; defaultId: number | string } {
  switch (kind) {
    case 'empty':
      return { book: [], defaultId: 0 }
    case 'textIds':
      return { book: SEVERAL.map((a) => ({ ...a, id: String(a.id) })), defaultId: 12 }
    case 'emptyNames':
      // regions the table does not know: the book shows their names empty
      return { book: [{ ...SEVERAL[0], id: 21, province: 0, city: 0, district: 0, street: 0 }], defaultId: 21 }
    default:
      return { book: SEVERAL.map((a) => ({ ...a })), defaultId: 11 }
  }
}
