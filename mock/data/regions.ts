import type { RegionChild } from '../../src/common/api/contract/region.ts'

// [id, name, children]; ids are unique across all levels, as in the mall's region table.
type Node = [id: number, name: string, children?: Node[]]

const streets = (first: number, names: string[]): Node[] => names.map((name, i) => [first + i, name])

/** The country (region 1) and a few provinces down to their streets. */
export const REGION_TREE: Node = [
  1,
  '中国',
  [
    [
      2,
      '北京市',
      [
        [
          52,
          '北京市',
          [
            [500, '东城区', streets(40001, ['东华门街道', '景山街道', '交道口街道', '安定门街道'])],
            [502, '朝阳区', streets(40021, ['建外街道', '朝外街道', '呼家楼街道', '三里屯街道', '望京街道'])],
            [503, '海淀区', streets(40041, ['中关村街道', '海淀街道', '学院路街道', '万寿路街道'])],
          ],
        ],
      ],
    ],
    [
      6,
      '广东省',
      [
        [
          76,
          '广州市',
          [
            [692, '天河区', streets(40601, ['石牌街道', '五山街道', '林和街道', '天河南街道'])],
            [693, '越秀区', streets(40621, ['北京街道', '农林街道', '东山街道'])],
          ],
        ],
        [
          77,
          '深圳市',
          [
            [703, '福田区', streets(40681, ['园岭街道', '南园街道', '华富街道', '沙头街道'])],
            [704, '罗湖区', streets(40691, ['桂园街道', '东门街道', '黄贝街道'])],
            [
              705,
              '南山区',
              streets(40712, ['粤海街道', '南头街道', '蛇口街道', '招商街道', '沙河街道', '西丽街道', '南山街道', '桃源街道']),
            ],
            // no streets recorded: a choice here ends at the district
            [3407, '深汕特别合作区', []],
          ],
        ],
        // a city without districts: a choice here ends at the city
        [85, '东莞市', []],
      ],
    ],
    [
      31,
      '浙江省',
      [
        [
          383,
          '杭州市',
          [
            [3229, '上城区', streets(43101, ['湖滨街道', '清波街道', '小营街道'])],
            [3230, '西湖区', streets(43121, ['北山街道', '西溪街道', '灵隐街道', '翠苑街道', '文新街道'])],
          ],
        ],
        [384, '宁波市', [[3240, '海曙区', streets(43201, ['鼓楼街道', '月湖街道', '南门街道'])]]],
      ],
    ],
  ],
]

const index = new Map<number, RegionChild[]>()

function walk([id, , children = []]: Node, depth: number): void {
  index.set(
    id,
    children.map(([childId, name]) => ({ id: childId, name, level: depth + 1 })),
  )
  for (const child of children) walk(child, depth + 1)
}
walk(REGION_TREE, 0)

/** The children of a region; none for a region that is not in the table. */
export function regionChildren(parent: number): RegionChild[] {
  return structuredClone(index.get(parent) ?? [])
}
