/**
 * A host screen's side of the plate entry: its copy of the typed plate, the entry's identity key
 * (a new key re-creates the entry empty) and the plate check on a typed or a tapped plate.
 */
import { ref } from 'vue';
import { ufGenerateGuid } from '@/common/u/guid';
import { ufShowMsg } from '@/common/u/feedback';
import { PLATE_INVALID_TEXT, fCheckPlate, fIsUnitPlate } from '@/common/u/plate';
import type { PlateReport } from '@/components/compCarKeys';
import type { BoundPlate } from '@/contract/car';

export function usePlateEntry() {
  const sCar = ref('');
  const bIsUnit = ref(true);
  const sEntryKey = ref(ufGenerateGuid());

  function fOnPlate(report: PlateReport): void {
    sCar.value = report.sCar;
    bIsUnit.value = report.bIsUnit;
  }

  /** Forgets the typed plate; `recreate` false leaves the entry itself to the caller. */
  function fResetEntry(recreate = true): void {
    if (recreate) sEntryKey.value = ufGenerateGuid();
    sCar.value = '';
    bIsUnit.value = true;
  }

  /** The tapped plate, else the typed one, when it passes the check; otherwise a toast and nothing. */
  function fCheckedPlate(row?: BoundPlate): string | undefined {
    const plate = row ? String(row.carnum ?? '') : sCar.value;
    const unit = row ? fIsUnitPlate(plate) : bIsUnit.value;
    if (fCheckPlate(plate, unit)) return plate;
    ufShowMsg(PLATE_INVALID_TEXT);
    return undefined;
  }

  return { sCar, bIsUnit, sEntryKey, fOnPlate, fResetEntry, fCheckedPlate };
}
