/*
 * Fills the shared account layout for staff, with the role shown and a card of shortcuts in the
 * middle. The caller supplies the shortcuts, so this code knows nothing of the separate staff
 * roles. Each row translates its label when drawn and pushes its location when tapped.
 */
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import { AccountLayout } from './AccountLayout';
import { useNavigator } from '../router/pageNavigator';
import type { TourTip } from '../auth/tour';
import { SectionHeader } from '../ui/SectionHeader';
import { useT } from '../i18n/translate';

/** One shortcut row of the staff account page; the label is English and translated when shown. */
export interface StaffShortcut {
  readonly icon: SvgIconComponent;
  readonly label: string;
  /**
   * Serves both as the path to push and as the row's React key, so two shortcuts in one list must
   * not share a location.
   */
  readonly location: string;
}

/** The Account tab of doctors, pharmacists and clinic staff. */
export function StaffAccountPage({
  shortcuts,
  tourTips,
}: {
  /**
   * Shown in the order given. When empty, the heading and the card are both left out, so no bare
   * "Shortcuts" title remains.
   */
  shortcuts: readonly StaffShortcut[];
  tourTips: readonly TourTip[];
}) {
  const t = useT();
  const nav = useNavigator();
  return (
    <AccountLayout tourTips={tourTips} showRole>
      {shortcuts.length > 0 ? (
        <>
          <SectionHeader title={t('Shortcuts')} />
          <Card>
            <List disablePadding>
              {shortcuts.map((s) => {
                // The capital letter matters: JSX takes a lower-case name as an HTML tag, not as a
                // component.
                const Icon = s.icon;
                return (
                  <ListItem disablePadding key={s.location}>
                    <ListItemButton onClick={() => nav.push(s.location)}>
                      <ListItemIcon>
                        <Icon />
                      </ListItemIcon>
                      <ListItemText primary={t(s.label)} />
                      <ChevronRightIcon aria-hidden />
                    </ListItemButton>
                  </ListItem>
                );
              })}
            </List>
          </Card>
        </>
      ) : null}
    </AccountLayout>
  );
}
