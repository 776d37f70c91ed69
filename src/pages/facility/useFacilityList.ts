/**
 * The device list screen's filters: kind, building and floor (or, for fire doors, open or closed)
 * and the search. Devices are asked for only with the floors of the chosen building at hand; a
 * pick made while floors load overtakes the earlier one.
 */
import { computed, ref, shallowRef } from 'vue';
import { latestOnly } from '@/common/p/latestOnly';
import { readQueryText } from '@/common/p/queryRecord';
import { LOGIN_EVENT } from '@/common/p/session';
import { ufShowMsg } from '@/common/u/feedback';
import { PARK_GROUNDS } from '@/contract/company';
import { DEVICE_BUILDINGS, type DeviceRecord, type FireDoorState } from '@/contract/facility';
import { navigateTo } from '@/platform/navigator';
import { onLoad, useScreenEvent } from '@/platform/navigator/lifecycle';
import { fStartFloorIndex } from '@/store/facility/floorStart';
import { DEFAULT_BUILDING, FIRE_DOOR, kindsOf, startBuilding, type FacilityKind } from '@/store/facility/kinds';
import { useFacilityStore } from '@/store/facility/store';
import { fDeviceOpening, NO_VIDEO_TEXT } from './openDevice';

/**
 * nDoor is a position in this list, so its start value 0 means the open doors.
 */
export const DOOR_CHOICES: readonly { text: string; state: FireDoorState }[] = [
  { text: '开', state: 'open' },
  { text: '关', state: 'close' },
];

export function useFacilityList(onScrollTop: () => void) {
  const store = useFacilityStore();
  const sTitle = ref('');
  const aKinds = shallowRef<readonly FacilityKind[]>([]);
  const nKind = ref(0);
  const sBuild = ref(DEFAULT_BUILDING);
  const nFloor = ref(0);
  const nDoor = ref(0);
  const sSearch = ref('');
  /** The building whose floors `aFloor` holds. */
  let sFloorsOf = '';
  /** Raised by every filter change, so a floor answer for an earlier pick starts nothing. */
  const picks = latestOnly();

  const oKind = computed(() => aKinds.value[nKind.value]);
  const bFireDoor = computed(() => oKind.value?.code === FIRE_DOOR);
  const bFloorPicker = computed(() => !bFireDoor.value && sBuild.value !== PARK_GROUNDS);

  onLoad((query) => {
    sTitle.value = readQueryText(query, 'title');
    aKinds.value = kindsOf(store.oFacility, readQueryText(query, 'type'));
    const first = aKinds.value[0];
    sBuild.value = first ? startBuilding(first) : DEFAULT_BUILDING;
  });

  function fResetView(): void {
    sSearch.value = '';
    store.fFilter('');
    onScrollTop();
  }

  function fGetData(): void {
    fResetView();
    const kind = oKind.value;
    if (!kind) return;
    const floor = sBuild.value === PARK_GROUNDS ? '' : store.aFloor[nFloor.value]?.floor;
    if (floor === undefined) {
      store.fClearFacilityList();
      return;
    }
    void store.fGetFacilityList({ build: sBuild.value, floor, deviceGroupId: kind.code });
  }

  function fRequestDoors(): void {
    const choice = DOOR_CHOICES[nDoor.value] ?? DOOR_CHOICES[0];
    if (choice) void store.fReqFhmData(choice.state);
  }

  /** The floors of the chosen building, then the devices of its first floor. */
  async function fLoadBuilding(kind: FacilityKind): Promise<void> {
    const isNewest = picks.next();
    fResetView();
    if (sBuild.value === PARK_GROUNDS) {
      fGetData();
      return;
    }
    store.fClearFacilityList();
    const build = sBuild.value;
    const floors = await store.fGetFloor({ build, deviceGroupId: kind.code });
    if (!floors || !isNewest()) return;
    sFloorsOf = build;
    nFloor.value = 0;
    fGetData();
  }

  /** The first load, on mount and after each login. */
  function fStart(): void {
    const isNewest = picks.next();
    store.fClearFacilityList();
    fResetView();
    const kind = oKind.value;
    if (!kind) return;
    if (kind.code === FIRE_DOOR) {
      fRequestDoors();
      return;
    }
    const build = sBuild.value;
    void store.fInit({ build, deviceGroupId: kind.code }).then((floors) => {
      if (!floors || !isNewest()) return;
      sFloorsOf = build;
      nFloor.value = fStartFloorIndex(floors);
    });
  }

  function fPickKind(index: number): void {
    const kind = aKinds.value[index];
    if (!kind) return;
    nKind.value = index;
    nFloor.value = 0;
    nDoor.value = 0;
    sBuild.value = startBuilding(kind);
    if (kind.code === FIRE_DOOR) {
      picks.drop();
      fRequestDoors();
    } else if (sBuild.value !== PARK_GROUNDS && sFloorsOf !== sBuild.value) {
      void fLoadBuilding(kind);
    } else {
      picks.drop();
      fGetData();
    }
  }

  function fPickBuilding(index: number): void {
    const build = DEVICE_BUILDINGS[index];
    const kind = oKind.value;
    if (!build || !kind) return;
    sBuild.value = build;
    nFloor.value = 0;
    void fLoadBuilding(kind);
  }

  function fPickFloor(index: number): void {
    picks.drop();
    nFloor.value = index;
    fGetData();
  }

  function fPickDoor(index: number): void {
    picks.drop();
    nDoor.value = index;
    fRequestDoors();
  }

  function fSearch(): void {
    store.fFilter(sSearch.value);
  }

  function fOpen(device: DeviceRecord): void {
    const opening = fDeviceOpening(device);
    if (opening.kind === 'noVideo') ufShowMsg(NO_VIDEO_TEXT);
    else if (opening.kind === 'open') navigateTo(opening.url);
  }

  useScreenEvent(LOGIN_EVENT, fStart);

  return {
    store,
    sTitle,
    aKinds,
    nKind,
    sBuild,
    nFloor,
    nDoor,
    sSearch,
    bFireDoor,
    bFloorPicker,
    fStart,
    fPickKind,
    fPickBuilding,
    fPickFloor,
    fPickDoor,
    fSearch,
    fOpen,
  };
}
