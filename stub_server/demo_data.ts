/**
 * The demo chain the stand-in serves: one corporation, a few brands, a dozen shops in two
 * currencies, and employees with one, several or no identities. Later features extend it.
 * Ids are above 2^53 on purpose: the app must keep them exact.
 */
export interface DemoBrand {
  id: bigint
  name: string
}

export interface DemoShop {
  id: bigint
  brandId: bigint
  name: string
  currency: string
  orgType: number
}

export interface DemoIdentity {
  employeeId: bigint
  employeeCode: string
  employeeName: string
  corporationId: bigint
  corporationName: string
}

export interface DemoAccount {
  phoneAreaCode: string
  phone: string
  email: string
  password: string
  identities: DemoIdentity[]
  /** The account's own feature toggles instead of the chain's. */
  featureToggles?: string[]
}

/** One phone area code as the login offers it. */
export interface DemoAreaCode {
  areaCode: string
  area: string
  region: string
  flag: string
  phoneFormatRegular: string
}

/** A published app package. */
export interface DemoAppVersion {
  version: string
  versionCode: number
  releaseNote: string
  minVersion: string
  forceUpgrade: boolean
}

/** Where a shop stands in the organisation and the filter; one per shop, same order. */
export interface DemoShopProfile {
  shopId: bigint
  operationModeCode: string
  operatingStatusCode: string
  country: string
  province: string
  /** false: listed, but the user may not choose it. */
  editable: boolean
}

/** A node of the corporation's group tree; a parent lists its children's shops as well. */
export interface DemoCorpGroup {
  id: string
  parentId: string
  name: string
  shopIds: bigint[]
}

/** A saved shop plan as the server keeps it. */
export interface DemoShopPlan {
  planKey: string
  planName: string
  currencyType: string
  shopIds: bigint[]
  planExceptionType: 'PERMISSION_CHANGE' | 'PERMISSION_EMPTY' | null
  planExceptionMsg: string | null
}

/** A filter choice of the store picker. */
export interface DemoOption {
  name: string
  value: string
  ifDefault: boolean
}

/** The organisation side of the shops: filter options, groupings and the seeded shop plans. */
export interface DemoStoreOrg {
  operationModes: DemoOption[]
  operatingStatuses: DemoOption[]
  profiles: DemoShopProfile[]
  corpGroups: DemoCorpGroup[]
  shopPlanLimit: number
  shopPlans: DemoShopPlan[]
  /** Shops the user lost since some plans were saved: unknown to the shop list. */
  lostShopIds: bigint[]
}

export interface DemoData {
  corporation: { id: bigint; name: string }
  brands: DemoBrand[]
  shops: DemoShop[]
  accounts: DemoAccount[]
  /** A second corporation, so an account with several identities shows two names. */
  regionalCorporation: { id: bigint; name: string }
  areaCodes: DemoAreaCode[]
  /** Every verification code the stand-in sends. */
  verificationCode: string
  /** A session token the stand-in treats as expired (code "401"). */
  expiredAccessToken: string
  featureToggles: string[]
  appVersions: DemoAppVersion[]
  storeOrg: DemoStoreOrg
}

const BASE_ID = 9_007_199_254_740_993n // 2^53 + 1: rounds if parsed as a plain number

/**
 * The supplier whose user signs in as 13800000005: the corporation of that identity, which the chain's
 * supplier records name alike. The supplier pages offer no cancel of a take or a shipment to its users.
 */
export const SUPPLIER_CORPORATION = { id: 87n, name: 'Green Valley Foods' } as const

/** The chain's corporation, whose shops and centres every supply-chain document names. */
export const DEMO_CORPORATION = { id: BASE_ID, name: 'Harbor Table Group' } as const

const SHOP_NAMES = [
  'Harbor Noodles Central',
  'Harbor Noodles East',
  'Harbor Noodles Airport',
  'Harbor Noodles Riverside',
  'Lantern Hotpot Plaza',
  'Lantern Hotpot Old Town',
  'Lantern Hotpot North',
  'Lantern Hotpot Station',
  'Sunny Bakery Market',
  'Sunny Bakery Harbourfront',
  'Sunny Bakery Campus',
  'Sunny Bakery Mall',
] as const
const shopIdAt = (index: number) => BASE_ID + 100n + BigInt(index)

/** The campus bakery, closed for renovation: paused, it takes no orders and has no target. */
const PAUSED_SHOP_INDEX = 10

/** Whether a shop of the chain trades: a paused one sells nothing, so every report figure of it is nil. */
export const shopTrades = (shopId: string): boolean => shopId !== String(shopIdAt(PAUSED_SHOP_INDEX))

/** A shop's name without its brand ("Harbor Noodles Airport" is "Airport"), as a table of one chain writes it. */
export const shopShortName = (index: number): string => SHOP_NAMES[index].replace(/^\S+ \S+ /, '')

/** The chain's distribution centres, the Central Kitchen first. */
export const CHAIN_CENTRES = [
  { orgId: '1', orgName: 'Central Kitchen', orgType: '5' },
  { orgId: '2', orgName: 'East Warehouse', orgType: '5' },
] as const

/**
 * The chain's organisation list: its shops ("7", a shop's own id) and its distribution centres ("5"). The
 * report side's shops, the Workspace's organisations and every supply-chain seed, book and route name an
 * organisation by its id and name here.
 */
export function scmOrgs(data: DemoData): Array<{ orgId: string; orgName: string; orgType: string }> {
  return [
    ...data.shops.map((shop) => ({ orgId: String(shop.id), orgName: shop.name, orgType: '7' })),
    ...CHAIN_CENTRES.map((centre) => ({ ...centre })),
  ]
}

/**
 * The shops an identity of `corporationId` reports on: the regional holding runs the hotpot brand's
 * shops, every other corporation of the demo the whole chain.
 */
export function shopsOfCorporation(data: DemoData, corporationId: bigint): DemoShop[] {
  if (corporationId !== data.regionalCorporation.id) return data.shops
  const hotpot = data.brands.find((brand) => brand.name === 'Lantern Hotpot')?.id
  return data.shops.filter((shop) => shop.brandId === hotpot)
}

/** The chain's shop at `index` of its list as an organisation: its shop id and name. */
export const shopOrgAt = (index: number) => ({ orgId: String(shopIdAt(index)), orgName: SHOP_NAMES[index] })

/**
 * The shop the owner works in first (the Workspace's first organisation): the shop the supply chain's
 * single-shop documents (orders, receipts, requisitions, in/out documents) are seeded at.
 */
export const HOME_SHOP = shopOrgAt(0)

export function createDemoData(): DemoData {
  const corporation: DemoData['corporation'] = { ...DEMO_CORPORATION }
  const brands: DemoBrand[] = [
    { id: BASE_ID + 10n, name: 'Harbor Noodles' },
    { id: BASE_ID + 11n, name: 'Lantern Hotpot' },
    { id: BASE_ID + 12n, name: 'Sunny Bakery' },
  ]
  const shops: DemoShop[] = SHOP_NAMES.map((name, i) => ({
    id: shopIdAt(i),
    brandId: brands[Math.floor(i / 4)].id,
    name,
    // two currencies: the last shop of each brand trades in USD
    currency: i % 4 === 3 ? 'USD' : 'CNY',
    orgType: 1,
  }))
  const regionalCorporation = { id: BASE_ID + 2n, name: 'Lantern Regional Holdings' }
  const identity = (n: number, code: string, name: string, corp = corporation): DemoIdentity => ({
    employeeId: BASE_ID + 1000n + BigInt(n),
    employeeCode: code,
    employeeName: name,
    corporationId: corp.id,
    corporationName: corp.name,
  })
  const accounts: DemoAccount[] = [
    {
      phoneAreaCode: '86',
      phone: '13800000001',
      email: 'owner@example.com',
      password: 'demo1234',
      identities: [identity(1, 'E001', 'Alex Chen')],
    },
    {
      phoneAreaCode: '86',
      phone: '13800000002',
      email: 'manager@example.com',
      password: 'demo1234',
      identities: [
        identity(2, 'E002', 'Bea Lin'),
        identity(3, 'M010', 'Bea Lin (Region)', regionalCorporation),
      ],
    },
    {
      phoneAreaCode: '86',
      phone: '13800000003',
      email: 'nobody@example.com',
      password: 'demo1234',
      identities: [],
    },
    {
      phoneAreaCode: '86',
      phone: '13800000004',
      email: 'staff@example.com',
      password: 'demo1234',
      identities: [identity(4, 'E004', 'Dana Wu')],
      // a shop manager without the AI assistant
      featureToggles: ['PERMISSION_DATE_COMPARE', 'PERMISSION_DATA_PK'],
    },
    {
      phoneAreaCode: '86',
      phone: '13800000005',
      email: 'supplier@example.com',
      password: 'demo1234',
      identities: [identity(5, 'S087', 'Sam Park', SUPPLIER_CORPORATION)],
    },
  ]
  // Server order; the login preselects "86" in the cn environment wherever it stands.
  const areaCodes: DemoAreaCode[] = [
    { areaCode: '1', area: 'United States', region: 'US', flag: 'us', phoneFormatRegular: '^\\d{10}$' },
    { areaCode: '86', area: 'China', region: 'CN', flag: 'cn', phoneFormatRegular: '^1\\d{10}$' },
    { areaCode: '65', area: 'Singapore', region: 'SG', flag: 'sg', phoneFormatRegular: '^[689]\\d{7}$' },
    { areaCode: '44', area: 'United Kingdom', region: 'GB', flag: 'gb', phoneFormatRegular: '^7\\d{9}$' },
  ]
  const appVersions: DemoAppVersion[] = [
    {
      version: '1.8.0',
      versionCode: 180,
      releaseNote: 'Store comparison in landscape and faster dashboards.',
      minVersion: '1.0.0',
      forceUpgrade: false,
    },
  ]
  return {
    storeOrg: createStoreOrg(shops),
    corporation,
    brands,
    shops,
    accounts,
    regionalCorporation,
    areaCodes,
    verificationCode: '123456',
    expiredAccessToken: 'expired-demo-token',
    featureToggles: [
      'PERMISSION_DATE_COMPARE',
      'PERMISSION_DATA_PK',
      'PERMISSION_AI_ASSISTANT',
      'PERMISSION_AI_REPORT',
      'PERMISSION_AI_REPLY_SUGGEST',
    ],
    appVersions,
  }
}

function createStoreOrg(shops: DemoShop[]): DemoStoreOrg {
  const id = (index: number) => shops[index].id
  const ids = (...indexes: number[]) => indexes.map(id)
  const lost = BASE_ID + 900n
  const profiles = shops.map((shop, i): DemoShopProfile => {
    const usd = shop.currency === 'USD'
    return {
      shopId: shop.id,
      operationModeCode: i % 3 === 2 ? 'FRANCHISE' : 'DIRECT',
      operatingStatusCode: i === PAUSED_SHOP_INDEX ? 'PAUSED' : 'OPEN',
      country: usd ? 'United States' : 'China',
      province: usd ? (i === 11 ? 'New York' : 'California') : i < 4 ? 'Guangdong' : 'Shanghai',
      // the airport noodle shop is run by the airport and can only be looked at
      editable: i !== 2,
    }
  })
  const corpGroups: DemoCorpGroup[] = [
    { id: 'south', parentId: '0', name: 'South Region', shopIds: ids(0, 1, 2, 8, 9) },
    { id: 'south-gz', parentId: 'south', name: 'Guangzhou Team', shopIds: ids(0, 1, 2) },
    { id: 'south-sz', parentId: 'south', name: 'Shenzhen Team', shopIds: ids(8, 9) },
    { id: 'east', parentId: '0', name: 'East Region', shopIds: ids(4, 5, 6, 10) },
    { id: 'overseas', parentId: '0', name: 'Overseas', shopIds: ids(3, 7, 11) },
    { id: 'overseas-west', parentId: 'overseas', name: 'West Coast', shopIds: ids(3, 7) },
  ]
  return {
    operationModes: [
      { name: 'Direct', value: 'DIRECT', ifDefault: false },
      { name: 'Franchise', value: 'FRANCHISE', ifDefault: false },
    ],
    operatingStatuses: [
      { name: 'Open', value: 'OPEN', ifDefault: false },
      { name: 'Paused', value: 'PAUSED', ifDefault: false },
    ],
    profiles,
    corpGroups,
    shopPlanLimit: 5,
    shopPlans: [
      {
        planKey: 'plan-1',
        planName: 'Noodle shops in town',
        currencyType: 'CNY',
        shopIds: ids(0, 1),
        planExceptionType: null,
        planExceptionMsg: null,
      },
      {
        planKey: 'plan-2',
        planName: 'Old hotpot line-up',
        currencyType: 'CNY',
        shopIds: [...ids(4, 5), lost],
        planExceptionType: 'PERMISSION_CHANGE',
        planExceptionMsg: 'One shop of this plan is no longer yours; the others are kept.',
      },
      {
        planKey: 'plan-3',
        planName: 'Closed franchise',
        currencyType: 'USD',
        shopIds: [lost],
        planExceptionType: 'PERMISSION_EMPTY',
        planExceptionMsg: 'You no longer have any shop of this plan.',
      },
    ],
    lostShopIds: [lost],
  }
}
