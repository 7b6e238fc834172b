import type { ObservableSet } from 'mobx'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { DeliveryProblemList } from './delivery_shipment_rules'

/** The progress box while it is shown; hiding it takes it off the screen. */
export interface DeliveryProgressBox {
  hide(): void
}

/** The two sets the box draws its share from, redrawn as they change. */
export interface DeliveryProgressSets {
  readonly processingIds: ObservableSet<string>
  readonly finishedIds: ObservableSet<string>
}

/**
 * What the panel's shipment commands ask of the screen beyond the shared notices: questions, the dispatch
 * date, the problem tables, the progress box and the completion message. They run in tests against a double.
 */
export interface DeliveryShipmentUi {
  /** The blocking overlay while a request runs, and its end. */
  loading(): void
  endLoading(): void
  /** A question with OK and Cancel: true on OK. */
  confirm(title: string, text: string): Promise<boolean>
  /**
   * The dispatch date form opened on `initial`: the field's value as it stood at OK (none once cleared),
   * undefined for anything but OK.
   */
  chooseDispatchDate(title: string, label: string, initial: Date): Promise<{ value: unknown } | undefined>
  /** The table of lines that held a delivery back, titled from the lines' object: true on OK ("continue"). */
  problems(problem: DeliveryProblemList, bizObject: ScmBizObject): Promise<boolean>
  /** The end of a background shipment, with one button; `onOk` runs when it is pressed. */
  completed(title: string, text: string, okText: string, onOk: () => void): void
  /** The floating progress box over the screen. */
  showProgressBox(sets: DeliveryProgressSets, label: string): DeliveryProgressBox
}
