// The demo chain's material master data for the supply-chain pickers: a three-level category tree,
// materials with units, barcodes, prices, ordering rules and pictures, stock, average order quantities,
// tags and menu items. Ids are texts, as the back end sends them.

type Row = Record<string, unknown>

interface Leaf {
  id: string
  name: string
  materials: ReadonlyArray<readonly [name: string, spec: string, price: string]>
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
              ['Spinach', '500 g', '5.60'],
              ['Lettuce', 'head', '3.10'],
            ],
          },
          {
            id: 'c112',
            name: 'Roots',
            materials: [
              ['Carrot', '1 kg', '3.80'],
              ['Potato', '5 kg', '12.50'],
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
              ['Pork belly', '1 kg', '38.00'],
              ['Minced pork', '1 kg', '32.50'],
            ],
          },
          {
            id: 'c122',
            name: 'Beef',
            materials: [
              ['Beef shank', '1 kg', '68.00'],
              ['Beef brisket', '1 kg', '72.00'],
              ['Beef tripe', '1 kg', '45.00'],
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
        name: 'Noodles and flour',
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
              ['Flour', '25 kg', '96.00'],
              ['Corn starch', '1 kg', '9.50'],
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
              ['Soy sauce', '1.9 L', '18.80'],
              ['Oyster sauce', '2.2 kg', '24.00'],
              ['Chili oil', '1 L', '21.00'],
              ['Vinegar', '1.9 L', '12.60'],
            ],
          },
          {
            id: 'c222',
            name: 'Spices',
            materials: [
              ['Star anise', '500 g', '22.00'],
              ['Sichuan pepper', '500 g', '35.00'],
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
          },
          {
            id: 'c312',
            name: 'Bottled',
            materials: [
              ['Mineral water', '24 x 550 ml', '26.40'],
              ['Cola', '24 x 330 ml', '48.00'],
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

/** The category tree as the category-tree endpoints answer it: level-1 maps with their children. */
export function scmCategoryTree(): Row {
  return {
    subCategoryList: TREE.map((l1) =>
      node(
        l1.id,
        '0',
        l1.name,
        1,
        l1.groups.map((l2) =>
          node(
            l2.id,
            l1.id,
            l2.name,
            2,
            l2.leaves.map((l3) => node(l3.id, l2.id, l3.name, 3)),
          ),
        ),
      ),
    ),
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

/**
 * The material records (as "queryPageV2" lists them): each with its category, a standard unit and a
 * box of 12, barcodes, a price, and for some ordering rules, a suite, or no supplier.
 */
export function scmMaterialRecords(): Row[] {
  if (materials) return materials
  let n = 0
  materials = TREE.flatMap((l1) =>
    l1.groups.flatMap((l2) =>
      l2.leaves.flatMap((leaf) =>
        leaf.materials.map(([name, spec, price]) => {
          n++
          const id = `m${String(n).padStart(3, '0')}`
          const std = {
            unitId: `${id}-pc`,
            unitName: 'pc',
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
              materialCode: `MC${String(n).padStart(4, '0')}`,
              spec,
              stdUnitId: std.unitId,
              auxiliaryUnitId: null,
            },
            materialUnitCOList: [std, box],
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
        }),
      ),
    ),
  )
  return materials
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
