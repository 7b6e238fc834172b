import { observer } from 'mobx-react-lite'
import { isJsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  firstImageOf,
  materialCOOf,
  materialOf,
  type ScmMaterialRow,
  ScmMaterialSelectedMode,
  rowText as text,
} from '@/scm_mobile/utils/material_row'
import { ScmQuantity } from '../biz/scm_money_texts'
import { ScmOrderingCtrlHint } from '../biz/scm_ordering_ctrl_hint'
import { ScmCheckbox, ScmCheckboxStatus } from '../general/scm_checkbox'
import { ScmPicturePlaceholderIcon } from '../general/scm_icons'
import styles from './material_rows.module.css'
import { orderingHintRules, orderingRulesOf, stepperLimitsOf } from './model/ordering_rules'

/**
 * A material's picture, or the placeholder; pictures are drawn only as images. The placeholder picture
 * takes about 0.44 of its box (21 of 48, 29 of 65) unless the view gives its own size.
 */
export function MaterialThumb({
  record,
  size,
  placeholderSize = Math.round(size * 0.44),
}: {
  record: unknown
  size: number
  placeholderSize?: number
}) {
  const link = firstImageOf(record)
  return link ? (
    <img className={styles.thumb} src={link} alt="" width={size} height={size} loading="lazy" />
  ) : (
    <span className={styles.thumbPlaceholder} style={{ width: size, height: size }} aria-hidden="true">
      <ScmPicturePlaceholderIcon size={placeholderSize} />
    </span>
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
  const ordering = orderingRulesOf(material)
  const limits = stepperLimitsOf(ordering)
  const unitName =
    isJsonMap(props.bizUnit) && props.bizUnit.unitName !== undefined ? text(props.bizUnit.unitName) : ''
  // the average and the stock are counted in the material's own business unit, not the unit shown by the price
  const hintUnitName = isJsonMap(material.bizUnit) ? text(material.bizUnit.unitName) : ''
  const avg = params.toQuantity(material.avgOrderBizQty)
  const hintShown = ordering.inForce || props.showAvgOrderQty || props.showInventoryQty
  const checkbox = props.selectedMode === ScmMaterialSelectedMode.checkbox
  const chevron = (
    <span className={styles.chevron} aria-hidden="true">
      ›
    </span>
  )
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
  // the whole title line opens the material, its chevron too; the check box keeps its own tap
  const tappable = !props.disabled && props.onTapItem !== undefined
  return (
    <div className={styles.item} data-testid="scm-material-row" data-material={text(info.ownerMaterialId)}>
      {/* the picture and its texts side by side; the price line and the hint take the row's whole width */}
      <div className={styles.head}>
        <MaterialThumb record={materialCOOf(material)} size={48} />
        <div className={styles.body}>
          <div className={styles.titleLine}>
            {tappable ? (
              <button
                type="button"
                className={`${styles.titleButton} ${styles.titleSpread}`}
                onClick={() => props.onTapItem?.(material)}
              >
                {title}
                {checkbox ? null : chevron}
              </button>
            ) : (
              <>
                {title}
                {props.disabled || checkbox ? null : chevron}
              </>
            )}
            {!props.disabled && checkbox ? (
              <ScmCheckbox
                label={name}
                status={(props.qty ?? 0) > 0 ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
                onChanged={(status) =>
                  props.onChangedQty?.(material, status === ScmCheckboxStatus.active ? 1 : 0)
                }
              />
            ) : null}
          </div>
          {props.showNoSupplierTag ? (
            <span className={styles.tag}>{scmTr('SupplyChain.mobile.material.invalid.noSupplier')}</span>
          ) : null}
          <div className={styles.codeLine}>
            <span>{text(info.materialCode)}</span>
            <span className={styles.divider} aria-hidden="true" />
            <span className={styles.spec}>{text(info.spec)}</span>
          </div>
        </div>
      </div>
      <div className={styles.priceLine}>
        <span>
          {props.showPrice ? (
            <span className={styles.price}>{params.toPriceText(props.materialPrice)}</span>
          ) : null}
          {unitName ? (
            <span className={props.showPrice ? `${styles.unit} ${styles.perUnit}` : styles.unit}>
              {props.showPrice ? `/${unitName}` : unitName}
            </span>
          ) : null}
        </span>
        {props.selectedMode === ScmMaterialSelectedMode.qty ? (
          <ScmQuantity
            label={name}
            width={110}
            value={props.qty}
            {...limits}
            enabled={!props.disabled && limits.enabled}
            onChanged={(value) => props.onChangedQty?.(material, value ?? 0)}
          />
        ) : null}
      </div>
      {hintShown ? (
        <ScmOrderingCtrlHint
          {...orderingHintRules(material)}
          avgQty={
            props.showAvgOrderQty && avg !== undefined && avg > 0
              ? params.toQuantityText(material.avgOrderBizQty)
              : undefined
          }
          inventoryQty={
            props.showInventoryQty ? params.toQuantityText(material.dcInventoryBizQty) : undefined
          }
          bizUnitName={hintUnitName}
        />
      ) : null}
    </div>
  )
})
