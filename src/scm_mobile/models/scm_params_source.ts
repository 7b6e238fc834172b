import { ScmParamsModel } from './scm_params_model'

/** Gives the parameters in force at the moment of the call. */
export type ScmParamsSource = () => ScmParamsModel

const noParams = new ScmParamsModel()
let source: ScmParamsSource = () => noParams

/**
 * Connects the engine to the module context: the context registers a reader of its current `scmParams`
 * when it is created. Until then every reader sees a model without parameters (the defaults).
 */
export function setScmParamsSource(next: ScmParamsSource): void {
  source = next
}

/** The current organisation's parameters, read afresh at each call. */
export function currentScmParams(): ScmParamsModel {
  return source()
}
