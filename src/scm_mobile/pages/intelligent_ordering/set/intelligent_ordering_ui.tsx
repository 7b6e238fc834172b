/*
 * Carries out the interface that the forecast runs use to reach the user, so that logic never
 * touches widgets directly. Pickers wrap callback-style sheets in promises and normalise what
 * comes back, while the modals report through callbacks, a returned close handle or a promise.
 * Page changes go out through the navigator, and the current route's name is read back so a late
 * result can be held off another screen. The object keeps no state between calls; what a modal
 * needs to remember lives in that call's closure.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { isJsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmDateSelector } from '@/scm_mobile/widgets/biz/date_selector/scm_date_selector'
import { ScmQuantity } from '@/scm_mobile/widgets/biz/scm_money_texts'
import {
  ScmAddCondationSelector,
  ScmClassifySelector,
  ScmMaterialSelector,
  ScmMaterialTagSelector,
} from '@/scm_mobile/widgets/biz/selectors/scm_material_selectors'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { chooseInModal, type ScmModalChoice } from '@/scm_mobile/widgets/general/scm_modal_choice'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmSelector } from '@/scm_mobile/widgets/general/selector/scm_selector'
import type { IntelligentOrderingUi, ScopeField } from './intelligent_ordering_ui_port'
import styles from './scm_intelligent_ordering_page.module.css'

/**
 * The keys are the ScopeField names, and the three classes are used through one constructor shape,
 * title then value, so a new scope needs a selector that fits it.
 */
const SCOPE_SELECTORS = {
  categoryIds: ScmClassifySelector,
  tagIds: ScmMaterialTagSelector,
  materialIds: ScmMaterialSelector,
} as const

/** Resolves with the picker's choice, or undefined once its sheet is gone without OK. */
function picked<T>(open: (done: (value: T) => void) => void): Promise<T | undefined> {
  return new Promise((resolve) => open(resolve))
}

const RESULT_CHOICES: readonly ScmModalChoice<'again' | 'view'>[] = [
  ['again', 'SupplyChain.ai.recalculating.btn.msg', false],
  ['view', 'SupplyChain.ai.view.estimation.result.msg', true],
]

/**
 * Brings a picker's answer to a list of maps: null or undefined gives [], a single map gives a
 * list of one, and entries that are not maps are dropped.
 */
const mapsOf = (chosen: unknown): JsonMap[] =>
  (Array.isArray(chosen) ? chosen : chosen === undefined || chosen === null ? [] : [chosen]).filter(isJsonMap)

/** The conditions page's pickers, modals, toasts and page changes on the app's screen. */
export const intelligentOrderingUi: IntelligentOrderingUi = {
  info(text) {
    ScmToast.show(text)
  },
  error(text) {
    ScmToast.error(text)
  },
  confirmReset() {
    return new ScmModal(scmTr('SupplyChain.ai.purchase.reset.tips')).confirm()
  },
  pickText(options, selected) {
    // Options are plain strings, so the text serves as both label and value and the chosen value
    // is itself the text to return.
    return picked<string>((done) =>
      new ScmSelector(
        ScmSelectorModeEnum.single,
        options.map((text) => ({ label: text, value: text })),
        { value: selected === undefined ? undefined : { label: selected, value: selected } },
      ).show((_value, chosen) => {
        if (isJsonMap(chosen) && typeof chosen.value === 'string') done(chosen.value)
      }),
    )
  },
  pickDate(current) {
    return picked<Date>((done) =>
      new ScmDateSelector('single', current === undefined ? undefined : Number(current), {
        firstDate: new Date(),
        isHiddenPresetWidgets: true,
      }).show((result) => {
        // The selector may answer with a list or a single date; only the first entry of a list
        // counts, and an empty answer never calls done.
        const date = Array.isArray(result) ? result[0] : result
        if (date) done(date)
      }),
    )
  },
  pickConditions(selected) {
    // Bare values are wrapped for the selector and unwrapped on the way back: ['1', '3'] goes in
    // as [{ value: '1' }, { value: '3' }], and a choice returns as strings again.
    return picked<string[]>((done) =>
      new ScmAddCondationSelector(
        scmTr('SupplyChain.ai.add.condition.tips'),
        selected.map((value) => ({ value })),
      ).show((chosen) => done(mapsOf(chosen).map((option) => String(option.value)))),
    )
  },
  pickScope(field: ScopeField, title, value) {
    const Selector = SCOPE_SELECTORS[field]
    // Whole records are passed on, not ids, because forecastConditions later reads ownerMaterialId
    // or id from them.
    return picked<JsonMap[]>((done) => new Selector(title, value).show((chosen) => done(mapsOf(chosen))))
  },
  askRevenue(spec) {
    // Stays false unless OK is accepted, so closing by Cancel yields false and getMenuModal stops
    // before its next step.
    let taken = false
    const modal: ScmModal = new ScmModal(spec.title, {
      content: (
        <div className={styles.revenue}>
          {/* the organisation's currency, written before the figure as its money form writes it */}
          <span>{currentScmParams().getCurrencySymbol()}</span>
          <ScmQuantity
            value={spec.initial}
            showButtons={false}
            width={180}
            label={spec.title}
            onChanged={(value) => spec.onChanged(value)}
          />
        </div>
      ),
      actions: [
        <ScmButton key="cancel" text={scmTr('SupplyChain.common.cancel')} onPressed={() => modal.close()} />,
        <ScmButton
          key="ok"
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.ok')}
          onPressed={() => {
            // A refused revenue leaves the modal open for correction; onOk has already told the
            // user why.
            if (!spec.onOk()) return
            // Set before closing, because the promise below reads it once the modal has gone.
            taken = true
            modal.close()
          }}
        />,
      ],
    })
    return modal.show().then(() => taken)
  },
  showEstimating(title, line, onOk) {
    const modal: ScmModal = new ScmModal(title, {
      description: line,
      actions: [
        <ScmButton
          key="ok"
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.ok')}
          onPressed={() => {
            // The caller's callback clears its handle and shown flag before the modal closes, so a
            // later poll result does not try to close it again.
            onOk()
            modal.close()
          }}
        />,
      ],
    })
    void modal.show()
    // Returned without waiting for the modal, so the poll can close it when the forecast ends.
    return { close: () => modal.close() }
  },
  showResult(title, spec) {
    void chooseInModal(
      title,
      <div className={styles.resultLines}>
        {spec.lines.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>,
      RESULT_CHOICES,
    ).then((choice) => {
      // Leaving without a choice runs neither callback, so the stored result is neither cleared
      // nor opened.
      if (choice === 'again') spec.onRecalculate()
      else if (choice === 'view') spec.onView()
    })
  },
  openMaterialPage(args) {
    void Nav.push(ScmRouteNames.intelligetOrderingMaterialSet, args)
  },
  openDishesPage(args) {
    void Nav.push(ScmRouteNames.intelligetOrderingDishesSet, args)
  },
  currentRouteName() {
    // Undefined when there is no current route; the forecast runs read that as being off the
    // ordering pages and show nothing.
    return Nav.current?.name
  },
}
