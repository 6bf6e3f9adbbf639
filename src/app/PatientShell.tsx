/*
 * Sets up the patient's tabs for RoleShell and, when the shell opens on the home tab, starts the
 * home page's data hand-over during the first render. The tab list, the home index and the tour
 * callback are fixed at module load.
 */
import FolderIcon from '@mui/icons-material/Folder';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import ManageSearchIcon from '@mui/icons-material/ManageSearch';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import SearchIcon from '@mui/icons-material/Search';
import VideocamIcon from '@mui/icons-material/Videocam';
import VideocamOutlinedIcon from '@mui/icons-material/VideocamOutlined';
import { DoctorSearchPage } from '../patient/care/DoctorSearchPage';
import { MyCarePage } from '../patient/care/MyCarePage';
import { PatientHomePage } from '../patient/care/PatientHomePage';
import { startPatientHomeHandOver } from '../patient/care/patientHome';
import { VisitsPage } from '../patient/care/VisitsPage';
import { AccountPage } from '../patient/records/AccountPage';
import { patientTourTips } from '../auth/tour';
import { useState } from 'react';
import { RoleShell } from '../router/RoleShell';
import { showTourOnce } from '../auth/tour';
import type { NavigationShell, ShellDestination } from '../router/RoleShell';

const destinations: readonly ShellDestination[] = [
  { label: 'Home', icon: HomeOutlinedIcon, selectedIcon: HomeIcon, page: <PatientHomePage /> },
  { label: 'Doctors', icon: SearchIcon, selectedIcon: ManageSearchIcon, page: <DoctorSearchPage /> },
  { label: 'Visits', icon: VideocamOutlinedIcon, selectedIcon: VideocamIcon, page: <VisitsPage /> },
  { label: 'My care', icon: FolderOutlinedIcon, selectedIcon: FolderIcon, page: <MyCarePage /> },
  { label: 'Account', icon: PersonOutlinedIcon, selectedIcon: PersonIcon, page: <AccountPage /> },
];

/**
 * Looked up by label, so reordering the tabs keeps it right; it is 0 with the present order.
 * Changing the label 'Home' without changing it here gives -1, which matches no tab, and the early
 * read would stop without an error.
 */
const HOME_TAB = destinations.findIndex((d) => d.label === 'Home');

const showTour = () => void showTourOnce(patientTourTips);

/** The patient's five tabs. */
export function PatientShell({ navigationShell }: { navigationShell: NavigationShell }) {
  // Opening on the home (after sign-in or a restart), its data is read while the shell is drawn.
  useState(() => {
    // The state initializer is used for its timing: it runs in the first render, before the tab
    // pages render, whereas an effect would wait until after the commit. Later renders skip it, so
    // opening on Visits (index 2) and then moving to Home starts nothing here.
    if (navigationShell.currentIndex === HOME_TAB) startPatientHomeHandOver();
  });
  return <RoleShell navigationShell={navigationShell} destinations={destinations} onFirstShown={showTour} />;
}
