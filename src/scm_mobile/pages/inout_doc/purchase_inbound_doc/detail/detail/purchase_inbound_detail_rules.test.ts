/*
 * Checks the two plain rules of the purchase inbound detail page: which buttons its bottom bar
 * shows, and what its back action does. Both take their whole input as arguments, so no state or
 * controller is needed.
 */
import { describe, expect, it } from 'vitest'
import { INOUT_RIGHTS, inboundBackStep, inboundBottomButtons } from './purchase_inbound_detail_rules'

const ALL: string[] = Object.values(INOUT_RIGHTS)
/**
 * Builds the set of rights for the cases where one is missing.
 */
const without = (...missing: string[]) => ALL.filter((right) => !missing.includes(right))

describe('the purchase inbound bottom buttons', () => {
  // The edit right is tested first, so without it the list is empty even for a reviewed document
  // whose undo right is held.
  it.each([
    ['editing, every right', true, 1, ALL, ['selectMaterial', 'save', 'saveAndReview']],
    [
      'editing without the review right',
      true,
      undefined,
      without(INOUT_RIGHTS.audit),
      ['selectMaterial', 'save'],
    ],
    ['pending, every right', false, 1, ALL, ['delete', 'modify', 'review']],
    ['pending without the review right', false, 1, without(INOUT_RIGHTS.audit), ['delete', 'modify']],
    ['pending as a text is not pending', false, '1', ALL, []],
    ['reviewed, every right', false, 2, ALL, ['undoReview']],
    ['reviewed as a text', false, '2', ALL, ['undoReview']],
    ['reviewed without the undo right', false, 2, without(INOUT_RIGHTS.antiAudit), []],
    ['reviewed without the edit right', false, 2, without(INOUT_RIGHTS.edit), []],
    ['editing without the edit right', true, 1, without(INOUT_RIGHTS.edit), []],
  ])('%s', (_name, isEdit, docStatus, rights, expected) => {
    expect(inboundBottomButtons({ isEdit, docStatus, granted: (right) => rights.includes(right) })).toEqual(
      expected,
    )
  })

  // A blank id decides before the editing flag is looked at, so both blank cases ask to exit; only
  // a saved document tells editing from viewing.
  it.each([
    ['', true, 'askExit'],
    ['', false, 'askExit'],
    ['D1', true, 'askDiscard'],
    ['D1', false, 'leave'],
  ] as const)('back with id "%s" and editing %s: %s', (docId, isEdit, step) => {
    expect(inboundBackStep(docId, isEdit)).toBe(step)
  })
})
