import { observer } from 'mobx-react-lite'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  firstImageOf,
  materialCOOf,
  materialOf,
  type ScmMaterialRow,
  ScmMaterialSelectedMode,
} from '@/scm_mobile/utils/material_row'
import { ScmOrderingCtrlHint } from '../biz/scm_ordering_ctrl_hint'
import { ScmCheckbox, ScmCheckboxStatus } from '../general/scm_checkbox'
import styles from './material_rows.module.css'
import { orderingHintRules, orderingRulesOf, stepperLimitsOf } from './model/ordering_rules'
import { KitQuantity } from './picker_kit'

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/** A material's picture, or the placeholder; pictures are drawn only as images. */
export function MaterialThumb({ record, size }: { record: unknown; size: number }) {
  const link = firstImageOf(record)
  return link ? (
    <img className={styles.thumb} src={link} alt="" width={size} height={size} loading="lazy" />
  ) : (
    <span className={styles.thumbPlaceholder} style={{ width: size, height: size }} aria-hidden="true" />
  )
}

export interface ScmMaterialListItemProps {
  material: ScmMaterialRow
  bizUnit: Record<string, unknown> | undefined
  materialPrice: unknown
  selectedMode: ScmMaterialSelectedMode
  showPrice: boolean
  /** The cart quantity; none when the material is not in the cart. */
  qty: number | undefined
  disabled: boolean
  showNoSupplierTag: boolean
  showAvgOrderQty: boolean
  showInventoryQty: boolean
  onChangedQty?: (material: ScmMaterialRow, qty: number) => void
  onTapItem?: (material: ScmMaterialRow) => void
}

/** One material of the picker: picture, name, code, spec, price, its quantity box or check box and hints. */
export const ScmMaterialListItem = observer(function ScmMaterialListItem(props: ScmMaterialListItemProps) {
  const { material } = props
  const info = materialOf(material)
  const name = text(info.materialName)
  const params = currentScmParams()
  const limits = stepperLimitsOf(orderingRulesOf(material))
  const unitName =
    isJsonMap(props.bizUnit) && props.bizUnit.unitName !== undefined ? text(props.bizUnit.unitName) : ''
  const avg = params.toQuantity(material.avgOrderBizQty)
  const rules =
    orderingRulesOf(material).inForce || props.showAvgOrderQty || props.showInventoryQty
      ? orderingHintRules(material)
      : undefined
  const title = (
    <span className={styles.name}>
      {name}
      {/* a blank before the chip, so the name and the tag read as two words ("Breakfast set Suite") */}
      {material.isSuite === true ? (
        <>
          {' '}
          <span className={styles.chip}>{scmTr('SupplyChain.mobile.suite')}</span>
        </>
      ) : null}
    </span>
  )
  return (
    <div className={styles.item} data-testid="scm-material-row" data-material={text(info.ownerMaterialId)}>
      <MaterialThumb record={materialCOOf(material)} size={48} />
      <div className={styles.body}>
        <div className={styles.titleLine}>
          {props.disabled || !props.onTapItem ? (
            title
          ) : (
            <button type="button" className={styles.titleButton} onClick={() => props.onTapItem?.(material)}>
              {title}
            </button>
          )}
          {props.disabled ? null : props.selectedMode === ScmMaterialSelectedMode.checkbox ? (
            <ScmCheckbox
              label={name}
              status={(props.qty ?? 0) > 0 ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
              onChanged={(status) =>
                props.onChangedQty?.(material, status === ScmCheckboxStatus.active ? 1 : 0)
              }
            />
          ) : (
            <span className={styles.chevron} aria-hidden="true">
              ›
            </span>
          )}
        </div>
        {props.showNoSupplierTag ? (
          <span className={styles.grey}>{scmTr('SupplyChain.mobile.material.invalid.noSupplier')}</span>
        ) : null}
        <div className={styles.codeLine}>
          <span>{text(info.materialCode)}</span>
          {/* the divider parts two texts: beside one alone it reads as a stray mark */}
          {text(info.materialCode) !== '' && text(info.spec) !== '' ? (
            <span className={styles.divider} aria-hidden="true" />
          ) : null}
          <span className={styles.spec}>{text(info.spec)}</span>
        </div>
        <div className={styles.priceLine}>
          <span>
            {props.showPrice ? (
              <span className={styles.price}>{params.toPriceText(props.materialPrice)}</span>
            ) : null}
            {unitName ? (
              <span className={styles.unit}>{props.showPrice ? ` /${unitName}` : unitName}</span>
            ) : null}
          </span>
          {props.selectedMode === ScmMaterialSelectedMode.qty ? (
            <KitQuantity
              label={name}
              value={props.qty}
              {...limits}
              enabled={!props.disabled && limits.enabled}
              onChanged={(value) => props.onChangedQty?.(material, value ?? 0)}
            />
          ) : null}
        </div>
        {rules ? (
          <ScmOrderingCtrlHint
            {...(orderingRulesOf(material).inForce || props.showAvgOrderQty || props.showInventoryQty
              ? rules
              : {})}
            avgQty={
              props.showAvgOrderQty && avg !== undefined && avg > 0
                ? params.toQuantityText(material.avgOrderBizQty)
                : undefined
            }
            inventoryQty={
              props.showInventoryQty ? params.toQuantityText(material.dcInventoryBizQty) : undefined
            }
            bizUnitName={unitName}
          />
        ) : null}
      </div>
    </div>
  )
})
