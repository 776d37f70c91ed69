/**
 * The icon of each meeting-room facility key: the booking screens draw them in the app, and the
 * service's facility pictures (the management screens) are drawn from the same icons.
 */
import type { IconNode } from './iconNode';
import { iconAirVent } from './lucide/air-vent';
import { iconCircleEllipsis } from './lucide/circle-ellipsis';
import { iconGlassWater } from './lucide/glass-water';
import { iconMic } from './lucide/mic';
import { iconPrinter } from './lucide/printer';
import { iconProjector } from './lucide/projector';
import { iconSpeaker } from './lucide/speaker';
import { iconWifi } from './lucide/wifi';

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
