// The demo chain's material master data for the supply-chain pickers: a three-level category tree,
// materials with units, barcodes, prices, ordering rules and pictures, stock, average order quantities,
// tags and menu items. Ids are texts, as the back end sends them. It is the one catalogue every
// document kind's seed names its materials from (`scmMaterialOf`).

type Row = Record<string, unknown>

/** What a numbered material has beyond a piece and a box of 12. */
interface Kept {
  /** The id (and code) the purchase documents knew it by. */
  id?: string
  /** The name of its standard unit, when not "pc". */
  piece?: string
  /** A further unit: its name and the standard units in one. */
  also?: readonly [unitName: string, stdDividend: number]
  /** Bought by weight: the grams in one standard unit, which gives it the weight units kg and jin. */
  grams?: number
}

/**
 * The corporation's weight units a material bought by weight is also counted in, by the platform's ids
 * (the weighing station weighs in these), with their grams.
 */
export const SCM_WEIGHT_UNITS = [
  { unitId: 'PU-KG', unitName: 'kg', grams: 1000 },
  { unitId: 'PU-JIN', unitName: 'jin', grams: 500 },
] as const

/** A material outside the numbered run, with its own id, code and units (the standard unit first). */
interface Own {
  id: string
  name: string
  code: string
  spec: string
  price: string
  units: ReadonlyArray<readonly [unitId: string, unitName: string, stdDividend: number, stdDivisor?: number]>
  auxiliaryUnitId?: string
  /** The barcode of its standard unit. */
  barcode?: string
  suite?: boolean
  /** Out of stock at every source: no centre holds it. */
  unsourced?: boolean
}

interface Leaf {
  id: string
  name: string
  materials: ReadonlyArray<readonly [name: string, spec: string, price: string, kept?: Kept]>
  /** Listed after every numbered material, so the numbered ones keep their ids and figures. */
  own?: readonly Own[]
}

const TREE: ReadonlyArray<{
  id: string
  name: string
  groups: ReadonlyArray<{ id: string; name: string; leaves: Leaf[] }>
}> = [
  {
    id: 'c1',
    name: 'Fresh food',
    groups: [
      {
        id: 'c11',
        name: 'Vegetables',
        leaves: [
          {
            id: 'c111',
            name: 'Leafy greens',
            materials: [
              ['Bok choy', '500 g', '4.20'],
              ['Spinach', '500 g', '5.60', { grams: 500 }],
              ['Lettuce', 'head', '3.10'],
            ],
          },
          {
            id: 'c112',
            name: 'Roots',
            materials: [
              ['Carrot', '1 kg', '3.80', { also: ['bag', 4], grams: 1000 }],
              ['Potato', '5 kg', '12.50', { grams: 5000 }],
              ['Ginger', '250 g', '6.40'],
              ['Garlic', '500 g', '7.90'],
            ],
          },
        ],
      },
      {
        id: 'c12',
        name: 'Meat',
        leaves: [
          {
            id: 'c121',
            name: 'Pork',
            materials: [
              ['Pork belly', '1 kg', '38.00', { grams: 1000 }],
              ['Minced pork', '1 kg', '32.50'],
            ],
            own: [
              {
                id: 'sl5',
                name: 'Sliced ham',
                code: 'SL005',
                spec: '500 g',
                price: '24.00',
                units: [['sl5-pack', 'pack', 1]],
                barcode: '6955105',
              },
            ],
          },
          {
            id: 'c122',
            name: 'Beef',
            materials: [
              ['Beef shank', '1 kg', '68.00', { grams: 1000 }],
              ['Beef brisket', '1 kg', '72.00', { grams: 1000 }],
              ['Beef tripe', '1 kg', '45.00', { grams: 1000 }],
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'c2',
    name: 'Dry goods',
    groups: [
      {
        id: 'c21',
        name: 'Noodles, rice and flour',
        leaves: [
          {
            id: 'c211',
            name: 'Noodles',
            materials: [
              ['Wheat noodles', '5 kg', '28.00'],
              ['Rice noodles', '5 kg', '31.00'],
              ['Glass noodles', '1 kg', '16.00'],
            ],
          },
          {
            id: 'c212',
            name: 'Flour',
            materials: [
              ['Flour', '25 kg', '96.00', { grams: 25000 }],
              ['Corn starch', '1 kg', '9.50'],
            ],
          },
          {
            id: 'c213',
            name: 'Rice',
            materials: [],
            own: [
              {
                id: 'rq3',
                name: 'Jasmine rice',
                code: 'RQ3',
                spec: '',
                price: '6.78',
                units: [
                  ['7301', 'kg', 1],
                  ['7302', 'bag', 5],
                ],
                auxiliaryUnitId: '7302',
              },
              {
                id: 'sl6',
                name: 'Cooked rice',
                code: 'SL006',
                spec: 'batch',
                price: '6.00',
                units: [['sl6-tray', 'tray', 1]],
                barcode: '6955106',
              },
            ],
          },
        ],
      },
      {
        id: 'c22',
        name: 'Seasonings',
        leaves: [
          {
            id: 'c221',
            name: 'Sauces',
            materials: [
              ['Soy sauce', '1.9 L', '18.80', { id: 'pm2' }],
              ['Oyster sauce', '2.2 kg', '24.00'],
              ['Chili oil', '1 L', '21.00', { id: 'pm3', piece: 'bottle' }],
              ['Vinegar', '1.9 L', '12.60'],
            ],
            own: [
              {
                id: 'rq2',
                name: 'Rice vinegar',
                code: 'RQ2',
                spec: '',
                price: '9.04',
                units: [['7201', 'bottle', 1]],
              },
              {
                id: 'sl3',
                name: 'Tomato sauce',
                code: 'SL003',
                spec: '3 kg',
                price: '32.00',
                // opened, it is used by the kilogram: a third of a can
                units: [
                  ['sl3-can', 'can', 1],
                  ['77', 'kg', 1, 3],
                ],
                auxiliaryUnitId: '77',
                barcode: '6955103',
              },
            ],
          },
          {
            id: 'c222',
            name: 'Spices',
            materials: [
              ['Star anise', '500 g', '22.00'],
              ['Sichuan pepper', '500 g', '35.00'],
            ],
            own: [
              {
                id: 'pm9',
                name: 'Saffron',
                code: 'PM9',
                spec: '',
                price: '45.20',
                unsourced: true,
                units: [
                  ['pm9-pc', 'pc', 1],
                  ['pm9-box', 'box', 12],
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'c3',
    name: 'Drinks',
    groups: [
      {
        id: 'c31',
        name: 'Soft drinks',
        leaves: [
          {
            id: 'c311',
            name: 'Tea',
            materials: [
              ['Jasmine tea', '500 g', '58.00'],
              ['Oolong tea', '500 g', '66.00'],
            ],
            own: [
              {
                id: 'pm7',
                name: 'Green tea',
                code: 'PM7',
                spec: '',
                price: '11.30',
                units: [
                  ['pm7-pc', 'pc', 1],
                  ['pm7-box', 'box', 12],
                ],
              },
            ],
          },
          {
            id: 'c312',
            name: 'Bottled',
            materials: [
              ['Mineral water', '24 x 550 ml', '26.40', { id: 'pm1' }],
              ['Cola', '24 x 330 ml', '48.00'],
            ],
            own: [
              {
                id: 'rq1',
                name: 'Sparkling water',
                code: 'RQ1',
                spec: '',
                price: '1.70',
                units: [
                  ['7101', 'bottle', 1],
                  ['7102', 'box', 24],
                ],
              },
            ],
          },
          {
            id: 'c313',
            name: 'Plant milk',
            materials: [],
            own: [
              {
                id: 'rq4',
                name: 'Oat milk',
                code: 'RQ4',
                spec: '',
                price: '4.50',
                units: [['7401', 'carton', 1]],
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'c4',
    name: 'Chilled and frozen',
    groups: [
      {
        id: 'c41',
        name: 'Frozen food',
        leaves: [
          {
            id: 'c411',
            name: 'Dumplings',
            materials: [],
            own: [
              {
                id: 'rq5',
                name: 'Frozen dumplings',
                code: 'RQ5',
                spec: '',
                price: '0.90',
                units: [
                  ['7501', 'pc', 1],
                  ['7502', 'bag', 50],
                ],
              },
            ],
          },
        ],
      },
      {
        id: 'c42',
        name: 'Dairy and eggs',
        leaves: [
          {
            id: 'c421',
            name: 'Cheese',
            materials: [],
            own: [
              {
                id: 'st1',
                name: 'Cheddar wheel',
                code: 'ST0001',
                spec: '3 kg',
                price: '90.00',
                units: [
                  ['st1-wheel', 'wheel', 1],
                  ['st1-wedge', 'wedge', 1, 3],
                ],
              },
            ],
          },
          {
            id: 'c422',
            name: 'Eggs',
            materials: [],
            own: [
              {
                id: 'sm1',
                name: 'Eggs',
                code: 'SM1',
                spec: '',
                price: '2.00',
                units: [
                  ['sm1-pc', 'pc', 1],
                  ['sm1-box', 'box', 12],
                ],
              },
            ],
          },
          {
            id: 'c423',
            name: 'Milk',
            materials: [],
            own: [
              { id: 'sm3', name: 'Milk', code: 'SM3', spec: '', price: '5.00', units: [['sm3-pc', 'pc', 1]] },
              {
                id: 'sl2',
                name: 'Whipping cream',
                code: 'SL002',
                spec: '1 L',
                price: '18.50',
                units: [['sl2-carton', 'carton', 1]],
                barcode: '6955102',
              },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 'c5',
    name: 'Sets',
    groups: [
      {
        id: 'c51',
        name: 'Set menus',
        leaves: [
          {
            id: 'c511',
            name: 'Breakfast sets',
            materials: [],
            own: [
              {
                id: 'pm5',
                name: 'Breakfast set',
                code: 'PM5',
                spec: '',
                price: '15.82',
                units: [
                  ['pm5-pc', 'pc', 1],
                  ['pm5-box', 'box', 12],
                ],
                suite: true,
              },
            ],
          },
        ],
      },
    ],
  },
]

const node = (id: string, pid: string, name: string, level: number, children: Row[] = []): Row => ({
  id,
  pid,
  categoryName: name,
  categoryCode: id.toUpperCase(),
  level,
  subCategoryList: children,
})

/**
 * The category tree as the category-tree endpoints answer it: level-1 maps with their children; when
 * `holding` is given, only the categories that hold one of those materials.
 */
export function scmCategoryTree(holding?: readonly string[]): Row {
  const kept =
    holding === undefined
      ? undefined
      : new Set(holding.map((id) => String((scmMaterialOf(id).material as Row).categoryId)))
  const leavesOf = (l2: (typeof TREE)[number]['groups'][number]) =>
    l2.leaves.filter((l3) => kept === undefined || kept.has(l3.id))
  // the bulk run's branch only where its materials are held
  const [top, group, leaf] = BULK_CATEGORIES
  const bulk = kept?.has(leaf.id)
    ? [
        node(top.id, '0', top.name, 1, [
          node(group.id, top.id, group.name, 2, [node(leaf.id, group.id, leaf.name, 3)]),
        ]),
      ]
    : []
  return {
    subCategoryList: [
      ...TREE.filter((l1) => l1.groups.some((l2) => leavesOf(l2).length > 0)).map((l1) =>
        node(
          l1.id,
          '0',
          l1.name,
          1,
          l1.groups
            .filter((l2) => leavesOf(l2).length > 0)
            .map((l2) =>
              node(
                l2.id,
                l1.id,
                l2.name,
                2,
                leavesOf(l2).map((l3) => node(l3.id, l2.id, l3.name, 3)),
              ),
            ),
        ),
      ),
      ...bulk,
    ],
  }
}

const COLOURS = ['#7d7aed', '#4ba37a', '#e58a3a', '#3a8ee5', '#d5494f', '#8b6a4a']

/** A small picture of a material: its initial on a colour, drawn as an image, never inlined in a page. */
export function scmMaterialPicture(id: string, name: string): string {
  const colour = COLOURS[Number.parseInt(id.replace(/\D/g, ''), 10) % COLOURS.length]
  const letter = (name[0] ?? '?').replace(/[<&>"']/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="12" fill="${colour}"/><text x="48" y="62" font-family="sans-serif" font-size="44" text-anchor="middle" fill="#fff">${letter}</text></svg>`
}

let materials: Row[] | undefined

const leaves = (): Leaf[] => TREE.flatMap((l1) => l1.groups.flatMap((l2) => l2.leaves))

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b))

/** The weight units of a material of that many grams a standard unit: one is grams / those standard units. */
function weightUnits(grams: number): Row[] {
  return SCM_WEIGHT_UNITS.map((unit) => {
    const shared = gcd(unit.grams, grams)
    return {
      unitId: unit.unitId,
      unitName: unit.unitName,
      stdDivisor: grams / shared,
      stdDividend: unit.grams / shared,
      barcodeList: [],
    }
  })
}

/** A numbered material: its standard unit and a box of 12, barcodes by its number, a rule for some. */
function numbered(leaf: Leaf, [name, spec, price, kept]: Leaf['materials'][number], n: number): Row {
  const id = kept?.id ?? `m${String(n).padStart(3, '0')}`
  const std = {
    unitId: `${id}-pc`,
    unitName: kept?.piece ?? 'pc',
    stdDivisor: 1,
    stdDividend: 1,
    barcodeList: [`69000${String(n).padStart(3, '0')}`],
  }
  const box = {
    unitId: `${id}-box`,
    unitName: 'box',
    stdDivisor: 1,
    stdDividend: 12,
    barcodeList: [`69100${String(n).padStart(3, '0')}`],
  }
  const record: Row = {
    material: {
      ownerMaterialId: id,
      categoryId: leaf.id,
      materialName: name,
      materialCode: kept?.id ? id.toUpperCase() : `MC${String(n).padStart(4, '0')}`,
      spec,
      stdUnitId: std.unitId,
      auxiliaryUnitId: null,
    },
    materialUnitCOList: [
      std,
      box,
      ...(kept?.also
        ? [
            {
              unitId: `${id}-${kept.also[0]}`,
              unitName: kept.also[0],
              stdDivisor: 1,
              stdDividend: kept.also[1],
              barcodeList: [],
            },
          ]
        : []),
      ...(kept?.grams ? weightUnits(kept.grams) : []),
    ],
    imgList: n % 3 === 0 ? [] : [`/resource/material_images/${id}.svg`],
    materialPrice: price,
  }
  if (n % 4 === 1)
    Object.assign(record, {
      orderingUnit: { unitName: 'pc' },
      minOrderingQty: '5',
      minOrderingMultiple: '5',
    })
  if (n % 4 === 2) Object.assign(record, { orderingUnit: { unitName: 'pc' }, maxOrderingQty: '20' })
  if (n === 7) Object.assign(record, { isSuite: true, materialSetItemIntact: false })
  if (n === 11) Object.assign(record, { showNoSupplierTag: true })
  return record
}

function ownRecord(leaf: Leaf, own: Own): Row {
  return {
    material: {
      ownerMaterialId: own.id,
      categoryId: leaf.id,
      materialName: own.name,
      materialCode: own.code,
      spec: own.spec,
      stdUnitId: own.units[0][0],
      auxiliaryUnitId: own.auxiliaryUnitId ?? null,
    },
    materialUnitCOList: own.units.map(([unitId, unitName, stdDividend, stdDivisor = 1], i) => ({
      unitId,
      unitName,
      stdDivisor,
      stdDividend,
      barcodeList: i === 0 && own.barcode ? [own.barcode] : [],
    })),
    imgList: [],
    materialPrice: own.price,
    ...(own.suite ? { isSuite: true, materialSetItemIntact: true } : {}),
  }
}

/**
 * The material records (as "queryPageV2" lists them): each with its category, a standard unit and a
 * box of 12, barcodes, a price, and for some ordering rules, a suite, or no supplier; then the materials
 * with units of their own.
 */
export function scmMaterialRecords(): Row[] {
  if (materials) return materials
  let n = 0
  materials = [
    ...leaves().flatMap((leaf) => leaf.materials.map((entry) => numbered(leaf, entry, ++n))),
    ...leaves().flatMap((leaf) => (leaf.own ?? []).map((own) => ownRecord(leaf, own))),
  ]
  return materials
}

/** The catalogue materials a distribution centre holds: all but those no source has. */
export function scmCentreAssortment(): string[] {
  const unsourced = new Set(
    leaves().flatMap((leaf) => (leaf.own ?? []).filter((own) => own.unsourced).map((own) => own.id)),
  )
  return scmMaterialRecords()
    .map((record) => String((record.material as Row).ownerMaterialId))
    .filter((id) => !unsourced.has(id))
}

/** The names of the categories a material is filed under, from level 1 down. */
export function scmCategoryNamesOf(id: string): string[] {
  if (bulkNumberOf(id) !== undefined) return BULK_CATEGORIES.map((category) => category.name)
  const leafId = String((scmMaterialOf(id).material as Row).categoryId)
  for (const l1 of TREE)
    for (const l2 of l1.groups)
      for (const l3 of l2.leaves) if (l3.id === leafId) return [l1.name, l2.name, l3.name]
  return []
}

/** The bulk store's run of the catalogue, "sb0001" on, kept out of the pickers' lists. */
export const SCM_BULK_MATERIAL_COUNT = 2000
export const scmBulkMaterialId = (n: number) => `sb${String(n).padStart(4, '0')}`

/** The bulk run's own branch of the category tree. */
const BULK_CATEGORIES = [
  { id: 'c6', name: 'Bulk store' },
  { id: 'c61', name: 'Bulk goods' },
  { id: 'c611', name: 'Bulk items' },
] as const

/** Whether an id is one of the bulk run's. */
export const isScmBulkMaterialId = (id: string) => bulkNumberOf(id) !== undefined

function bulkNumberOf(id: string): number | undefined {
  const n = Number(id.slice(2))
  return /^sb\d{4}$/.test(id) && n >= 1 && n <= SCM_BULK_MATERIAL_COUNT ? n : undefined
}

/** A material of the bulk run: in pieces and boxes of 6, priced by its place in the run. */
function bulkRecord(n: number): Row {
  const id = scmBulkMaterialId(n)
  const number = String(n).padStart(4, '0')
  return {
    material: {
      ownerMaterialId: id,
      categoryId: BULK_CATEGORIES[2].id,
      materialName: `Bulk item ${number}`,
      materialCode: `SB${number}`,
      spec: '',
      stdUnitId: `${id}-pc`,
      auxiliaryUnitId: null,
    },
    materialUnitCOList: [
      { unitId: `${id}-pc`, unitName: 'pc', stdDivisor: 1, stdDividend: 1, barcodeList: [] },
      { unitId: `${id}-box`, unitName: 'box', stdDivisor: 1, stdDividend: 6, barcodeList: [] },
    ],
    imgList: [],
    materialPrice: (1 + ((n - 1) % 25) * 0.4).toFixed(2),
  }
}

/** The catalogue's record of a material (the bulk run's too); a seed naming an id the catalogue lacks is a fault. */
export function scmMaterialOf(id: string): Row {
  const bulk = bulkNumberOf(id)
  if (bulk !== undefined) return bulkRecord(bulk)
  const record = scmMaterialRecords().find((entry) => String((entry.material as Row).ownerMaterialId) === id)
  if (!record) throw new Error(`the catalogue has no material ${id}`)
  return record
}

/** The barcode that finds the first material (its standard unit), for journeys and tests. */
export const SCM_DEMO_BARCODE = '69000001'

export const SCM_MATERIAL_TAGS: Row[] = [
  { id: 't1', tagName: 'Seasonal' },
  { id: 't2', tagName: 'Imported' },
  { id: 't3', tagName: 'Chilled' },
]

// with the sales price a loss of one costs
export const SCM_MENU_ITEMS: Row[] = [
  { costCardId: 'cc1', menuItemName: 'Beef noodles', spec: 'large', salesPrice: 28 },
  { costCardId: 'cc2', menuItemName: 'Beef noodles', spec: 'small', salesPrice: 22 },
  { costCardId: 'cc3', menuItemName: 'Dumplings', salesPrice: 16.5 },
]
