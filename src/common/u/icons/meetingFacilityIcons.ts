/**
 * The icon of each meeting-room facility key: the booking screens draw them in the app, and the
 * service's facility pictures (the management screens) are drawn from the same icons.
 */
import type { IconNode } from './iconNode';
import { iconAirVent, iconCircleEllipsis, iconGlassWater, iconMic, iconPrinter, iconProjector, iconSpeaker, iconWifi } from './nodes';

export const MEETING_FACILITY_ICONS: Readonly<Record<string, IconNode>> = {
  wifi: iconWifi,
  projector: iconProjector,
  mic: iconMic,
  ac: iconAirVent,
  stereo: iconSpeaker,
  water: iconGlassWater,
  fax: iconPrinter,
};

/** For a key the table does not know. */
export const OTHER_FACILITY_ICON: IconNode = iconCircleEllipsis;
