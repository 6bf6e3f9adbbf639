import FolderOpenOutlinedIcon from '@mui/icons-material/FolderOpenOutlined';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { createElement } from 'react';
import { settingsController, settingsProvider } from '../settings/settings';
import { appStore } from '../i18n/store';
import { openOverlay } from '../ui/overlay';
import { RoleTourDialog } from './RoleTourDialog';
import type { TourTip } from './RoleTourDialog';

export type { TourTip };

export const patientTourTips: readonly TourTip[] = [
  {
    icon: SearchIcon,
    title: 'Find the right specialist',
    text: 'Filter by specialty, price, language and availability, then book a video or chat visit.',
  },
  {
    icon: MeetingRoomOutlinedIcon,
    title: 'The virtual waiting room',
    text: 'It opens 10 minutes before the visit. Wait there until the doctor admits you.',
  },
  {
    icon: MedicationOutlinedIcon,
    title: 'E-prescriptions and pharmacy',
    text: 'Send your e-prescription to a pharmacy and follow the delivery.',
  },
  {
    icon: FolderOpenOutlinedIcon,
    title: 'Records you control',
    text: 'Vitals, files and visits live in My care. You decide which files a doctor may see.',
  },
  {
    icon: ShieldOutlinedIcon,
    title: 'Privacy centre',
    text: 'Review every consent, see who opened your record, export or delete your data.',
  },
];

let tourOpen = false;

/**
 * Shows the tour; however it closes (its buttons, Escape, or the system Back, which gets a history
 * entry of its own) the tour counts as done. Resolves after that.
 */
export async function showTour(tips: readonly TourTip[]): Promise<void> {
  if (tourOpen || tips.length === 0) return;
  tourOpen = true;
  try {
    // The kit gives the tour its own step of the system Back, as it does every overlay.
    await openOverlay<void>(
      (controls) =>
        createElement(RoleTourDialog, {
          tips,
          open: controls.open,
          onClose: () => controls.close(),
          onExited: controls.onExited,
        }),
      undefined,
    );
  } finally {
    tourOpen = false;
  }
  settingsController().markTourDone();
}

/** Shows the tour unless it was already seen (on any role). */
export async function showTourOnce(tips: readonly TourTip[]): Promise<void> {
  if (appStore.get(settingsProvider).tourDone) return;
  await showTour(tips);
}
