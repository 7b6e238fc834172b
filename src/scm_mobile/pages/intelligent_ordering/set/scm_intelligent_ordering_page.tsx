/*
 * Draws the conditions page of an ordering forecast: pick rows that read like a sentence, an
 * optional block that narrows the materials, the choice of algorithm, and the buttons to reset or
 * go on. ConditionsPage looks up the controller and hands it down to blocks that read its state as
 * MobX observers. Taps and edits go back as controller calls; no block writes to the state itself.
 * A controller must be registered, as binding does, before the page renders. A typed number is
 * committed by blurring its field, which a tap outside the fields or a closing keyboard brings
 * about.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { dismissKeyboardOnTap, useKeyboardInset } from '@/packages/morv_ui_kit/sheet/kit_keyboard'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { scmAsideText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmQuantity } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemIconSelect } from '@/scm_mobile/widgets/form_items/scm_form_item_icon_select'
import { ScmAssetImage } from '@/scm_mobile/widgets/general/scm_asset_image'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCrossIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmRadioGroup, ScmRadioListTile } from '@/scm_mobile/widgets/general/scm_radio'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { OrderingAiButton, OrderingBusy, OrderingHead, OrderingStepButtons } from '../ordering_head'
import { ConditionKey } from './intelligent_ordering_conditions'
import { intelligentOrderingUi } from './intelligent_ordering_ui'
import type { ScopeField } from './intelligent_ordering_ui_port'
import { ScmIntelligentOrderingController } from './scm_intelligent_ordering_controller'
import styles from './scm_intelligent_ordering_page.module.css'

type Controller = ScmIntelligentOrderingController

/**
 * Shared by the rows of both forms so that they line up; the left side is not set here.
 */
const ROW_PADDING = { top: 6, bottom: 6, right: 0 }

const icon = (path: string) => <ScmAssetImage path={path} width={20} height={20} />

/**
 * The rows form one sentence, each picked value standing between its left and right text. A tap
 * opens a selector through the controller. The form gets a shallow copy of topFormValue, so
 * replacing a field in that copy leaves the state's map as it was; changes come back through
 * formChangeFilters.
 */
const TopForm = observer(function TopForm({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <ScmForm
      ref={state.topFormKey}
      docData={{ ...state.topFormValue }}
      hideDivider
      padding={{ left: 0 }}
      label={scmTr('SupplyChain.ai.assistant.tips.label')}
      onChanged={(values) => controller.formChangeFilters(values)}
    >
      <ScmFormItemIconSelect
        name="hasPurchaseMaterialDays"
        mode={ScmSelectorModeEnum.single}
        icon={icon('lib/assets/images/roung_date.png')}
        leftText={scmTr('SupplyChain.ai.use.label')}
        rightText={scmTr('SupplyChain.ai.use.of.label')}
        padding={ROW_PADDING}
        onTap={() => void controller.showdateRangeSelector()}
      />
      <ScmFormItemIconSelect
        name="dataSourceType"
        mode={ScmSelectorModeEnum.single}
        icon={icon('lib/assets/images/purchase_num.png')}
        rightText={scmTr('SupplyChain.ai.to.estimate.label')}
        padding={ROW_PADDING}
        onTap={() => void controller.showPurchaseNumSelector()}
      />
      <ScmFormItemIconSelect
        name="date"
        mode={ScmSelectorModeEnum.single}
        isDate
        icon={icon('lib/assets/images/date_select.png')}
        leftText={scmTr('SupplyChain.ai.fature.label')}
        rightText={scmTr('SupplyChain.ai.purchase.quantity.label')}
        padding={ROW_PADDING}
        onTap={() => void controller.showSigleDateSelector()}
      />
    </ScmForm>
  )
})

/**
 * The order here is the order on screen, whatever order the conditions were added in. Placeholders
 * are kept as translation keys because this table is built at module load, while scmTr has to run
 * at render time.
 */
const SCOPE_ROWS: ReadonlyArray<{
  /**
   * Matched against state.conditionKeys to decide whether the row shows, and passed back when the
   * row is deleted.
   */
  key: string
  /**
   * Both the row's name in the bottom form and the argument that tells showScopeSelector what to
   * pick.
   */
  field: ScopeField
  icon: string
  placeholder: string
  labelField: string
}> = [
  {
    key: ConditionKey.categories,
    field: 'categoryIds',
    icon: 'lib/assets/images/ai_classify.png',
    placeholder: 'SupplyChain.shipping.chooseCate',
    labelField: 'categoryName',
  },
  {
    key: ConditionKey.tags,
    field: 'tagIds',
    icon: 'lib/assets/images/ai_sign.png',
    placeholder: 'SupplyChain.ai.select.tag.title',
    labelField: 'tagName',
  },
  {
    key: ConditionKey.materials,
    field: 'materialIds',
    icon: 'lib/assets/images/ai_material.png',
    placeholder: 'SupplyChain.material.chooseMaterial',
    labelField: 'materialName',
  },
]

/**
 * This row stands outside the bottom form: its number lives in state.purchaseDays and changes
 * through materialDateChange, not through bottomMaterialFilters. Its delete button passes the
 * lastPurchase key, the same key ScopeBlock checks before drawing the row. The two texts around
 * the field are joined for its label, so the number is announced with its whole sentence.
 */
const PurchaseDaysRow = observer(function PurchaseDaysRow({ controller }: { controller: Controller }) {
  const { state } = controller
  const before = scmTr('SupplyChain.ai.late.label')
  const after = scmTr('SupplyChain.ai.days.material.label')
  return (
    <div className={styles.daysRow} data-testid="ordering-purchase-days">
      {icon('lib/assets/images/roung_date.png')}
      <span>{before}</span>
      <ScmQuantity
        value={state.purchaseDays}
        min={0}
        showButtons={false}
        width={64}
        textAlign="left"
        label={`${before} ${after}`}
        onChanged={(value) => controller.materialDateChange(value)}
      />
      <span>{after}</span>
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={scmTr('SupplyChain.common.delete')}
        onClick={() => controller.onDeleteMaterialKey(ConditionKey.lastPurchase)}
      >
        <ScmCrossIcon />
      </button>
    </div>
  )
})

const ScopeBlock = observer(function ScopeBlock({ controller }: { controller: Controller }) {
  const { state } = controller
  // While showBottomSet is false the whole block is absent, its form included, so bottomFormKey
  // has no mounted form behind it.
  if (!state.showBottomSet) return null
  // These keys alone decide which rows exist. With only lastPurchase present, the days row shows,
  // SCOPE_ROWS filters down to nothing and the add link is there, since 1 < 4. With lastPurchase
  // and the three scope keys the length is 4 and the link goes, as no condition is left to add. A
  // new kind of condition would need that limit raised too.
  const keys = state.conditionKeys
  return (
    <section className={styles.scope} aria-label={scmTr('SupplyChain.ai.material.would.like.label')}>
      <p className={styles.scopeTitle}>{scmTr('SupplyChain.ai.material.would.like.label')}</p>
      {keys.includes(ConditionKey.lastPurchase) ? <PurchaseDaysRow controller={controller} /> : null}
      <ScmForm
        ref={state.bottomFormKey}
        docData={{ ...state.bottomFormValue }}
        hideDivider
        padding={{ left: 0 }}
        label={scmTr('SupplyChain.ai.material.would.like.label')}
        onChanged={(values) => controller.bottomMaterialFilters(values)}
      >
        {SCOPE_ROWS.filter((row) => keys.includes(row.key)).map((row) => (
          <ScmFormItemIconSelect
            key={row.key}
            name={row.field}
            mode={ScmSelectorModeEnum.multiple}
            icon={icon(row.icon)}
            placeholder={scmTr(row.placeholder)}
            optionLabelField={row.labelField}
            padding={ROW_PADDING}
            isHasDeletIcon
            onDeletIcon={() => controller.onDeleteMaterialKey(row.key)}
            onTap={() => void controller.showScopeSelector(row.field)}
          />
        ))}
      </ScmForm>
      {keys.length < 4 ? (
        <button type="button" className={styles.addLink} onClick={() => void controller.showAddCondition()}>
          + {scmTr('SupplyChain.ai.add.condition.tips')}
        </button>
      ) : null}
    </section>
  )
})

/**
 * The options and the current choice both come from the state, so a tap shows as selected only
 * after the controller has changed algorithmType. An option without an extra text passes an empty
 * string on to textForm.
 */
const ModelCard = observer(function ModelCard({ controller }: { controller: Controller }) {
  const { state } = controller
  const title = scmTr('SupplyChain.ai.deepsenk.model.label')
  return (
    <section className={styles.card} aria-label={title}>
      <p className={styles.cardTitle}>{title}</p>
      <ScmRadioGroup
        label={title}
        options={state.algorithmOptions}
        value={state.algorithmType}
        onChanged={(value) => {
          // algorithmType is a string while the group may hand over another type, so both sides
          // are compared as text: a number 1 against '1' counts as no change. Choosing the current
          // algorithm again so never reaches aiOnChanged.
          if (String(value) !== state.algorithmType) controller.aiOnChanged(String(value))
        }}
        itemBuilder={(value, option, onChanged) => (
          <ScmRadioListTile
            selected={value === option.value}
            onChanged={() => {
              // A tap on the tile already selected ends here, before the group hears of it.
              if (value !== option.value) onChanged(option)
            }}
            titleBuilder={() => (
              <span className={styles.algorithm}>
                {option.label}
                <span className={styles.algorithmExtra}>
                  {scmAsideText(textForm(option.item.extra ?? ''))}
                </span>
              </span>
            )}
          />
        )}
      />
    </section>
  )
})

/**
 * One flag drives both the text and the lock of the next button: during a forecast it shows the
 * running text and cannot be pressed, so a second tap starts no second run. The reset button does
 * not depend on it.
 */
const StepButtons = observer(function StepButtons({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <OrderingStepButtons>
      <ScmButton text={scmTr('SupplyChain.common.reset')} onPressed={() => void controller.resetData()} />
      <OrderingAiButton
        withMark
        text={scmTr(state.loading ? 'SupplyChain.ai.forecast.tips' : 'SupplyChain.common.next')}
        disabled={state.loading}
        onPressed={() => void controller.goToMaterialPage()}
      />
    </OrderingStepButtons>
  )
})

/** An edited number is committed once the soft keyboard goes away. */
function useBlurWhenKeyboardHides(): void {
  const inset = useKeyboardInset()
  // Remembers that the keyboard has been up. The effect also runs on mount, when an inset of 0
  // means it was never opened, and blurring then could take the focus from a field for no reason.
  // A ref is enough, as nothing drawn depends on it.
  const shown = useRef(false)
  useEffect(() => {
    // Insets of 0, 300, 280, 0 give nothing, shown, still shown, then one blur: a keyboard that
    // merely changes height does not end the edit.
    if (inset > 0) shown.current = true
    else if (shown.current) {
      // Cleared before the blur, so each opening of the keyboard leads to one blur at most.
      shown.current = false
      const focused = document.activeElement
      // activeElement can be null or an element that is not an HTMLElement, hence the check before
      // blur.
      if (focused instanceof HTMLElement) focused.blur()
    }
  }, [inset])
}

function ConditionsPage() {
  const controller = Get.find(ScmIntelligentOrderingController)
  useBlurWhenKeyboardHides()
  // Runs after the first render, so the page is first drawn from the state's initial values and
  // onMounted fills in later. The promise is not awaited, and a different controller would run it
  // again.
  useEffect(() => {
    void controller.onMounted()
  }, [controller])
  return (
    <div
      className={styles.page}
      data-testid="intelligent-ordering-page"
      // a tap outside the fields lets the typed number go, whether or not the web view moves the focus itself
      onPointerDown={(event) => dismissKeyboardOnTap(event.target, 'fields')}
    >
      <div className={styles.scroll}>
        <OrderingHead title={scmTr('SupplyChain.ai.assistant.tips.label')} />
        <main className={styles.conditions}>
          <TopForm controller={controller} />
          <div className={styles.divider} />
          <ScopeBlock controller={controller} />
        </main>
        <ModelCard controller={controller} />
      </div>
      <ScmBottomBar spacing={8}>
        <StepButtons controller={controller} />
      </ScmBottomBar>
      <OrderingBusy loading={controller.state.loading} />
    </div>
  )
}

/** The conditions of an ordering forecast and the next button that runs it. */
export default function ScmIntelligentOrderingPage() {
  // The child is a function, so ConditionsPage, and with it the controller lookup, is reached only
  // once ScmBasePage calls it.
  return <ScmBasePage>{() => <ConditionsPage />}</ScmBasePage>
}

/** A new controller each time the route opens; it ends with the page, its timers with it. */
export function binding(): void {
  // The real screen port is joined to the controller here; the page itself never touches it.
  ScmIntelligentOrderingController.putForRoute(intelligentOrderingUi)
}
