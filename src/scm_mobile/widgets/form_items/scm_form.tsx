import { observer } from 'mobx-react-lite'
import {
  Children,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFoldChevronIcon } from '../general/scm_icons'
import styles from './scm_form.module.css'
import type { ScmFormValues } from './scm_form_container'
import {
  insetsStyle,
  isFormItemType,
  type ScmBaseFormItemProps,
  ScmDataMask,
  ScmFormContext,
  type ScmInsets,
} from './scm_form_item_wrapper'
import {
  DEFAULT_FOLD_COUNT,
  layoutFormEntries,
  ScmDataMaskMode,
  type ScmFormEntryInput,
  ScmFormState,
} from './scm_form_state'

export { ScmDataMaskMode, ScmFormState }

/** Shows its child only while `visible`; the form gives a hidden one no divider. */
export function ScmVisibility({ visible, child }: { visible: boolean; child: ReactNode }) {
  return visible ? child : null
}

export interface ScmFormProps {
  /** Reaches the form's operations (`value`, `setValue`, `setFieldValue`, `reset`, `saveAndValidate`). */
  ref?: Ref<ScmFormState>
  /** The document map: the fields' first values and the starting extra values. */
  docData?: ScmFormValues
  children: ReactNode
  /** Told the merged values after every field change. */
  onChanged?: (values: ScmFormValues) => void
  backgroundColor?: string
  /** 16 on the left when absent. */
  padding?: ScmInsets
  hideDivider?: boolean
  foldable?: boolean
  initiallyFolded?: boolean
  foldCount?: number
  /** The document's masking code (a table code such as "tbl_purchase_order"). */
  sensitiveCode?: string
  dataMaskMode?: ScmDataMaskMode
  label?: string
}

/** Whether an item of the form is masked: only when the settings name the form's code (or are not in yet). */
function maskRule(sensitiveCode: string | undefined): ((key: string) => boolean) | undefined {
  if (!sensitiveCode || !Get.isRegistered(ScmContextController)) return undefined
  const context = Get.find(ScmContextController)
  // until the settings have loaded nothing that may be masked is shown
  if (context.desensitizeLoaded && !context.desensitizeSettings.has(sensitiveCode)) return undefined
  return (key) => context.isNeedDesensitize(sensitiveCode, key)
}

function entryOf(child: ReactNode): ScmFormEntryInput<ReactNode> {
  if (!isValidElement(child)) return { node: child }
  if (child.type === ScmVisibility) {
    const { visible, child: inner } = child.props as { visible: boolean; child: ReactNode }
    const item = isValidElement(inner) && isFormItemType(inner.type) ? inner : undefined
    return {
      node: child,
      hidden: !visible,
      maskKey: item ? ((item.props as ScmBaseFormItemProps).desensitizeFieldKey ?? null) : undefined,
    }
  }
  if (isFormItemType(child.type)) {
    return { node: child, maskKey: (child.props as ScmBaseFormItemProps).desensitizeFieldKey ?? null }
  }
  return { node: child }
}

/** The item a child stands for: itself, or the item inside its visibility wrapper. */
function itemProps(input: ScmFormEntryInput<ReactNode>): ScmBaseFormItemProps {
  const element = input.node as ReactElement<{ child?: ReactElement<ScmBaseFormItemProps> }>
  const item =
    element.type === ScmVisibility ? element.props.child : (element as ReactElement<ScmBaseFormItemProps>)
  return (item?.props ?? {}) as ScmBaseFormItemProps
}

/**
 * A document's form: its items read and write the document map by field name, dividers stand between
 * them, all but the first `foldCount` can fold away, and items whose fields the user may not see are
 * removed or shown as "****".
 */
export const ScmForm = observer(function ScmForm(props: ScmFormProps) {
  const latest = useRef(props)
  latest.current = props
  const [state] = useState(() => {
    const created = new ScmFormState(() => latest.current)
    created.start(props.docData, props.initiallyFolded ?? false, props.foldCount ?? DEFAULT_FOLD_COUNT)
    return created
  })
  useImperativeHandle(props.ref, () => state, [state])
  useLayoutEffect(() => state.updateDocData(props.docData), [state, props.docData])
  useEffect(() => {
    state.attach()
    return () => state.stop()
  }, [state])

  const children = Children.toArray(props.children).map(entryOf)
  const entries = layoutFormEntries(children, {
    hideDivider: props.hideDivider,
    foldable: props.foldable,
    folded: state.folded,
    shownCount: state.shownCount,
    dataMaskMode: props.dataMaskMode,
    isMasked: maskRule(props.sensitiveCode),
  })
  return (
    <ScmFormContext.Provider value={state}>
      <fieldset
        className={styles.form}
        style={{
          background: props.backgroundColor ?? MorvColors.surface,
          ...insetsStyle(props.padding ?? { left: 16 }),
        }}
        aria-label={props.label}
      >
        {entries.map((entry, index) => {
          switch (entry.kind) {
            case 'divider':
              // biome-ignore lint/suspicious/noArrayIndexKey: a divider is known by its place
              return <div key={`divider-${index}`} className={styles.divider} />
            case 'foldButton':
              return (
                <div key="fold" className={styles.foldRow}>
                  <button
                    type="button"
                    className={styles.foldButton}
                    aria-expanded={!state.folded}
                    onClick={() => state.toggleFolded()}
                  >
                    {scmTr(
                      state.folded
                        ? 'SupplyChain.mobile.common.open.title'
                        : 'SupplyChain.mobile.common.close.title',
                    )}
                    <ScmFoldChevronIcon className={state.folded ? undefined : styles.up} />
                  </button>
                </div>
              )
            case 'mask': {
              const item = itemProps(entry.input)
              const key = isValidElement(entry.input.node) ? entry.input.node.key : index
              return <ScmDataMask key={`mask-${key}`} {...item} />
            }
            default:
              return entry.input.node
          }
        })}
      </fieldset>
    </ScmFormContext.Provider>
  )
})
