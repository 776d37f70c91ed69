/*
 * Exercises the choosing logic over plain arrays held by a small helper, then over the real
 * `couponFromCom` store through `fPersonLists`. The choosing tests start from a found and a chosen
 * list, toggle or remove by index, and check that the chosen entries and the check marks move
 * together. The last test covers how an employee row gets its `phone`.
 */
import { describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fPersonLists, fRecipientChoice, type ChoiceLists } from './choice';
import { sameId, samePhone } from './types';
import { fEmployeeRecipient, useCouponFromComStore, type ComRecipient } from '@/store/couponFromCom/store';

/** Found and chosen lists held plainly, changed only through the mutations a module offers. */
function lists(found: ComRecipient[], chosen: ComRecipient[], same: ChoiceLists<ComRecipient>['same']) {
  const state = { found, chosen };
  const choice = fRecipientChoice<ComRecipient>({
    found: () => state.found,
    // Read anew on every call, so a second toggle sees the arrays the first one put in place.
    chosen: () => state.chosen,
    same,
    setStatus: ({ nInd, oLaterItem }) => (state.found = state.found.map((row, at) => (at === nInd ? oLaterItem : row))),
    add: (entry) => (state.chosen = [...state.chosen, entry]),
    del: (index) => (state.chosen = state.chosen.filter((_, at) => at !== index)),
  });
  return { state, ...choice };
}

/**
 * Both share one name but differ in id and number, so matching by name would take out the wrong
 * person.
 */
const ZHOU_A: ComRecipient = { id: 'U1', realname: '周婷', phone: '13900000001' };
const ZHOU_B: ComRecipient = { id: 'U2', realname: '周婷', phone: '13900000002' };

describe('choosing recipients', () => {
  it('unchooses the employee of the same id, not another of the same name', () => {
    const { state, fToggle } = lists([{ ...ZHOU_A }, { ...ZHOU_B }], [], sameId);
    fToggle(0);
    fToggle(1);
    // The second toggle of row 1 finds U2 at position 1 of the chosen and removes it there,
    // leaving U1.
    fToggle(1);
    expect(state.chosen.map((p) => p.id)).toEqual(['U1']);
    expect(state.found.map((p) => p.checked)).toEqual([true, false]);
  });

  it('unchooses visitors by mobile number', () => {
    // The row is at 0 among the found but its entry is at 1 among the chosen; removing by the
    // found index would drop the wrong number.
    const { state, fToggle } = lists([{ ...ZHOU_B, checked: true }], [{ ...ZHOU_A }, { ...ZHOU_B }], samePhone);
    fToggle(0);
    expect(state.chosen.map((p) => p.phone)).toEqual(['13900000001']);
  });

  it('removing a chosen entry clears the mark of the same recipient found', () => {
    const { state, fRemove } = lists([{ ...ZHOU_A, checked: true }, { ...ZHOU_B, checked: true }], [{ ...ZHOU_A }, { ...ZHOU_B }], sameId);
    fRemove(1);
    expect(state.chosen.map((p) => p.id)).toEqual(['U1']);
    expect(state.found.map((p) => p.checked)).toEqual([true, false]);
  });

  it("chooses through a module's own person lists and mutations", () => {
    setActivePinia(createPinia());
    const com = useCouponFromComStore();
    // Nobody is chosen yet, so both rows start with `checked` false.
    com.fSetUser([{ ...ZHOU_A }, { ...ZHOU_B }]);
    const { fToggle, fRemove } = fRecipientChoice(fPersonLists(com, sameId));
    fToggle(1);
    expect(com.aIssueAccount.map((p) => p.id)).toEqual(['U2']);
    expect(com.aSelList.map((p) => p.checked)).toEqual([false, true]);
    fRemove(0);
    expect(com.aIssueAccount).toEqual([]);
    expect(com.aSelList.map((p) => p.checked)).toEqual([false, false]);
  });

  it('gives an employee found without phone the mobile number as phone', () => {
    expect(fEmployeeRecipient({ id: 'U3', realname: '吴刚', linkmobile: '13912340002' })).toMatchObject({ id: 'U3', phone: '13912340002' });
    expect(fEmployeeRecipient({ id: 'U3', realname: '吴刚', linkmobile: '139', phone: '150' }).phone).toBe('150');
  });
});
