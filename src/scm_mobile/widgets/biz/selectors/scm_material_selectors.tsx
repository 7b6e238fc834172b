import { isJsonMap, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { ScmSelector, ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { getThirdLevelCategories } from '../../material/model/material_category'
import { openRemoteSelector, postForOptions as post, replyMaps, type ScmOnPicked } from './remote_selector'

// The material family of selectors: each opens at once in multiple mode and fills itself from its
// request; a reply of another shape leaves the sheet empty.

/** Each element of a material page as its "material" map, the whole element under "materialCO". */
export function materialOptions(reply: unknown): ScmOptionMap[] {
  return replyMaps(reply, 'list').flatMap((element) =>
    isJsonMap(element.material) ? [{ ...element.material, materialCO: element }] : [],
  )
}

export class ScmMaterialSelector {
  /** Callers set it (always multiple); every member opens in multiple mode whatever it holds. */
  mode: ScmSelectorModeEnum = ScmSelectorModeEnum.multiple

  constructor(
    readonly title: string,
    readonly value: unknown,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.multiple,
        value: this.value,
        title: this.title,
        labelField: 'materialName',
        valueField: 'ownerMaterialId',
        showSearchBar: true,
        load: async () =>
          materialOptions(await post(ScmApiUrls.orgMaterialQuery, { isEnabled: true, pageSize: 999999 })),
      },
      onOk,
    )
  }
}

export class ScmMaterialTagSelector {
  /** Callers set it (always multiple); every member opens in multiple mode whatever it holds. */
  mode: ScmSelectorModeEnum = ScmSelectorModeEnum.multiple

  constructor(
    readonly title: string,
    readonly value: unknown,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.multiple,
        value: this.value,
        title: this.title,
        labelField: 'tagName',
        valueField: 'id',
        showSearchBar: true,
        showAllCheck: true,
        load: async () =>
          replyMaps(await post(ScmApiUrls.getMaterialTagQuery, { searchKey: '', pageSize: 999999 })),
      },
      onOk,
    )
  }
}

/** The material categories a condition can name: every level-3 category of the tree. */
export class ScmClassifySelector {
  /** Callers set it (always multiple); every member opens in multiple mode whatever it holds. */
  mode: ScmSelectorModeEnum = ScmSelectorModeEnum.multiple

  constructor(
    readonly title: string,
    readonly value: unknown,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.multiple,
        value: this.value,
        title: this.title,
        labelField: 'categoryName',
        valueField: 'id',
        showSearchBar: true,
        showAllCheck: true,
        load: async () => {
          const reply = await post(ScmApiUrls.getMaterialClassifyQuery, { searchKey: '', pageSize: 999999 })
          return isJsonMap(reply) ? getThirdLevelCategories(reply.subCategoryList) : []
        },
      },
      onOk,
    )
  }
}

/** The four conditions of an ordering forecast, fixed, with their pictures. */
export const ADD_CONDITIONS: ReadonlyArray<{ value: string; labelKey: string; iconPath: string }> = [
  { value: '1', labelKey: 'SupplyChain.ai.last.purchase.label', iconPath: 'lib/assets/images/ai_time.png' },
  { value: '2', labelKey: 'SupplyChain.ai.sort.label', iconPath: 'lib/assets/images/ai_classify.png' },
  { value: '3', labelKey: 'SupplyChain.material.tags', iconPath: 'lib/assets/images/ai_sign.png' },
  { value: '4', labelKey: 'SupplyChain.material.material', iconPath: 'lib/assets/images/ai_material.png' },
]

export class ScmAddCondationSelector {
  /** Callers set it (always multiple); every member opens in multiple mode whatever it holds. */
  mode: ScmSelectorModeEnum = ScmSelectorModeEnum.multiple

  constructor(
    readonly title: string,
    readonly value: unknown,
  ) {}

  show(onOk: ScmOnPicked): void {
    const options = ADD_CONDITIONS.map((condition) => ({
      value: condition.value,
      label: scmTr(condition.labelKey),
      iconPath: condition.iconPath,
    }))
    new ScmSelector(ScmSelectorModeEnum.multiple, options, {
      value: this.value,
      title: this.title,
      labelField: 'label',
      valueField: 'value',
      height: '50vh',
      isMultiRightCheck: true,
    }).show((_value, chosen) => onOk(chosen))
  }
}

const NAME = 'menuItemName'
const PLAIN_NAME = '_menuItemName'

/** A menu item listed with its spec: "Beef noodles(large)"; the plain name is kept aside. */
export function menuItemOption(item: ScmOptionMap): ScmOptionMap {
  // a list or a map where a text belongs reads as missing; an item without a size shows its plain name,
  // never "(null)"
  const name = textPart(item[NAME])
  const size = textPart(item.spec)
  const spec = size === '' ? '' : `(${size})`
  return { ...item, [PLAIN_NAME]: item[NAME], [NAME]: `${name}${spec}` }
}

/** The chosen menu items with their plain names back under "menuItemName". */
export function plainMenuItems(chosen: unknown): unknown {
  const plain = (item: unknown) =>
    isJsonMap(item) && PLAIN_NAME in item ? { ...item, [NAME]: item[PLAIN_NAME] } : item
  return Array.isArray(chosen) ? chosen.map(plain) : plain(chosen)
}

export class ScmMenuItemSelector {
  /** Callers set it (always multiple); every member opens in multiple mode whatever it holds. */
  mode: ScmSelectorModeEnum = ScmSelectorModeEnum.multiple

  constructor(readonly title: string) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.multiple,
        value: undefined,
        title: this.title,
        labelField: NAME,
        valueField: 'costCardId',
        showSearchBar: true,
        height: '80vh',
        load: async () => replyMaps(await post(ScmApiUrls.queryMenuItemList, {})).map(menuItemOption),
      },
      (chosen) => onOk(plainMenuItems(chosen)),
    )
  }
}
