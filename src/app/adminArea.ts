// The clinic console, loaded on first use: the shell and every module page.
export { AdminShell } from './AdminShell';
export { AdminContentPage } from '../admin/AdminContentPage';
export { BusinessProfilePage } from '../admin/BusinessProfilePage';
export { AdminSettingsPage } from '../admin/AdminSettingsPage';
export { StaffUsersPage } from '../admin/StaffUsersPage';
export { PermissionsPage } from '../admin/PermissionsPage';
