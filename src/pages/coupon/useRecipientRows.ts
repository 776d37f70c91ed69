/**
 * A recipient picker over a module's found and chosen lists: the rows shown for both (a found row
 * with its check mark), and toggling and removing through the module's mutations.
 */
import { computed } from 'vue';
import type { ChosenRow } from '@/components/compChosenRecipients.vue';
import type { FoundRow } from '@/components/compRecipientPicker.vue';
import { fRecipientChoice, type Checkable, type ChoiceLists } from '@/store/coupon/choice';
import { fPersonName, type CouponCompany, type CouponPerson } from '@/store/coupon/types';

/** A person told apart by mobile number, shown under the name. */
export const fPersonRow = (person: CouponPerson): ChosenRow => ({ key: person.phone, name: fPersonName(person), sub: person.phone });

export const fCompanyRow = (company: CouponCompany): ChosenRow => ({ key: company.id, name: company.name });

export function useRecipientRows<T extends Checkable>(lists: ChoiceLists<T>, fRow: (entry: T) => ChosenRow) {
  const aFound = computed<FoundRow[]>(() => lists.found().map((row) => ({ ...fRow(row), checked: row.checked === true })));
  const aChosen = computed<ChosenRow[]>(() => lists.chosen().map(fRow));
  return { aFound, aChosen, ...fRecipientChoice(lists) };
}
