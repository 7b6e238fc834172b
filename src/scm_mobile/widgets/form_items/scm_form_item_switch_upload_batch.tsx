/*
 * Puts a yes/no switch, an attachment uploader and a batch number control into labelled form rows.
 * Each row hands `ScmFormItemWrapper` a builder, which receives the field's state from the form
 * and draws the control from `field.value`. A change goes back through `field.didChange` first and
 * then to the caller's `onChanged`, so the form already holds the new value when the caller hears
 * of it. The upload and batch rows are marked as form items; the switch row is not.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { isJsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBatchSelector } from '../biz/selectors/batch_selector'
import { ScmUpload } from '../biz/uploader/scm_upload'
import { ScmRowArrowIcon } from '../general/scm_icons'
import {
  markFormItem,
  type ScmBaseFormItemProps,
  ScmFormConfig,
  type ScmFormFieldState,
  ScmFormItemLayout,
  ScmFormItemWrapper,
} from './scm_form_item_wrapper'
import styles from './scm_form_items.module.css'
import { batchText, fieldText } from './scm_form_value_texts'
import { ScmTextField } from './scm_text_field'

/** A switch in the module's violet. */
export function ScmSwitch(props: { value: boolean; onChanged?: (value: boolean) => void; label?: string }) {
  return (
    <Switch
      checked={props.value}
      onChange={(checked) => props.onChanged?.(checked)}
      aria-label={props.label}
      style={{ '--checked-color': MorvColors.primary } as CSSProperties}
    />
  )
}

/**
 * Does not extend `ScmBaseFormItemProps`: there is no `desensitizeFieldKey` to set, in line with
 * the component going without `markFormItem`.
 */
export interface ScmFormItemSwitchProps {
  name: string
  labelText: string
  disabled?: boolean
  isRequired?: boolean
  tips?: string
  onChanged?: (value: boolean) => void
}

/** A yes/no row; never hidden or masked by the form. */
export const ScmFormItemSwitch = observer(function ScmFormItemSwitch(props: ScmFormItemSwitchProps) {
  // Only a strict `true` shows as on; `undefined`, 1 or 'true' all show as off.
  return (
    <ScmFormItemWrapper
      name={props.name}
      labelText={props.labelText}
      isRequired={props.isRequired}
      tips={props.tips}
      builder={(field) => (
        <ScmSwitch
          value={field.value === true}
          label={props.labelText}
          onChanged={(value) => {
            // The switch itself gets no disabled flag. A tap is dropped here, before the form is
            // written, and `checked` goes on following the field's value.
            if (props.disabled) return
            field.didChange(value)
            props.onChanged?.(value)
          }}
        />
      )}
    />
  )
})

export interface ScmFormItemUploadProps extends ScmBaseFormItemProps {
  labelText: string
  disabled?: boolean
  placeholder?: string
  onChanged?: (links: string[]) => void
  width?: number
  /** 10 when absent. */
  maxCount?: number
  /** Disabled, shows the attachments alone: no greyed add tile even when there is none. */
  attachmentsOnly?: boolean
}

/** The attachments of a document, label above the tiles. */
export const ScmFormItemUpload = markFormItem(
  observer(function ScmFormItemUpload(props: ScmFormItemUploadProps) {
    return (
      <ScmFormItemWrapper
        name={props.name}
        labelText={props.labelText}
        isRequired={props.isRequired}
        layout={ScmFormItemLayout.vertical}
        builder={(field) => (
          <ScmUpload
            value={field.value}
            width={props.width}
            maxCount={props.maxCount ?? 10}
            disabled={props.disabled}
            attachmentsOnly={props.attachmentsOnly}
            onChanged={(links) => {
              // The whole new list of links replaces the field's value; the form is written before
              // the caller is told.
              field.didChange(links)
              props.onChanged?.(links)
            }}
          />
        )}
      />
    )
  }),
)

export interface ScmFormItemBatchSelectorProps extends ScmBaseFormItemProps {
  disabled: boolean
  labelText: string
  ownerMaterialId: string
  warehouseId: string
  /** Picking only, no typing. */
  disabledInput?: boolean
  onChanged?: (value: unknown) => void
}

/** A line's batch number: typed, or picked from the material's batches in its warehouse. */
export const ScmFormItemBatchSelector = markFormItem(
  observer(function ScmFormItemBatchSelector(props: ScmFormItemBatchSelectorProps) {
    const prompt = scmTr(
      props.disabledInput ? 'SupplyChain.common.pleaseSelect' : 'SupplyChain.common.tip.inputBatchOrSelect',
    )
    // The one way a batch value is stored, shared by typing and picking, so both write the form
    // before calling `onChanged`.
    const commitFor = (field: ScmFormFieldState, value: unknown) => {
      field.didChange(value)
      props.onChanged?.(value)
    }
    // A selector is built for each opening, so it starts from the field's value at that moment. An
    // outcome of `undefined` or `null` leaves the field untouched and reports nothing.
    const openFor = (field: ScmFormFieldState) =>
      new ScmBatchSelector(field.value, props.ownerMaterialId, props.warehouseId).show((picked) => {
        if (picked !== undefined && picked !== null) commitFor(field, picked)
      })
    // The row tap and the buttons inside the row both open the selector. The wrapper ignores row
    // taps that land in a button or input, so a tap on the arrow opens it once. A disabled row
    // passes no handler at all.
    return (
      <ScmFormItemWrapper
        name={props.name}
        labelText={props.labelText}
        isRequired={props.isRequired}
        height={props.height}
        onRowTap={props.disabled ? undefined : (field) => openFor(field)}
        builder={(field) => {
          const commit = (value: unknown) => commitFor(field, value)
          const open = () => openFor(field)
          const text = batchText(field.value)
          const empty = text === undefined || text === ''
          let control: React.ReactNode
          // Read-only and pick-only rows both show plain text, but without a batch they differ:
          // disabled shows nothing, pick-only shows the prompt. With both flags set, disabled
          // wins.
          if (props.disabled || props.disabledInput) {
            const shown = empty ? (props.disabled ? '' : prompt) : text
            control = (
              <span
                className={`${styles.selectorText} ${styles.oneLine}`}
                style={{
                  color: empty ? ScmFormConfig.formItemPlaceholderColor : ScmFormConfig.formItemValueColor,
                }}
              >
                {shown}
              </span>
            )
          } else {
            // Typing replaces the whole value, since the id and production date of a batch picked
            // earlier would not belong to the typed number. Typing "B7" over a picked batch "B1"
            // stores `{ id: null, batchNo: 'B7', productionDate: null }`.
            control = (
              <ScmTextField
                id={field.inputId}
                label={props.labelText}
                value={isJsonMap(field.value) ? fieldText(field.value.batchNo) : ''}
                placeholder={prompt}
                onChanged={(typed) => commit({ id: null, batchNo: typed, productionDate: null })}
              />
            )
          }
          // Returning here keeps the arrow button off a disabled row, so no control in it can open
          // the selector.
          if (props.disabled) return control
          return (
            <span className={styles.batch}>
              {props.disabledInput ? (
                <button type="button" className={styles.selectorButton} onClick={open}>
                  {control}
                </button>
              ) : (
                control
              )}
              <button type="button" className={styles.arrowButton} aria-label={prompt} onClick={open}>
                <ScmRowArrowIcon className={styles.arrow} />
              </button>
            </span>
          )
        }}
      />
    )
  }),
)
