/*
 * Lists the preferences that all account tabs share through the footer. Values are read with the
 * settings hook and dark mode is written through the settings controller, so the switch holds no
 * state of its own. The remaining rows either push a page or start the tour with the tips given by
 * the caller. Rows that open a page end in a chevron; the tour row has none, as it leads to no
 * page.
 */
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageOutlinedIcon from '@mui/icons-material/LanguageOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import TourOutlinedIcon from '@mui/icons-material/TourOutlined';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { LanguageToggle } from '../ui/LanguageToggle';
import { settingsController, useSettings } from '../settings/settings';
import { useNavigator } from '../router/pageNavigator';
import { useT } from '../i18n/translate';
import { showTour } from '../auth/tour';
import type { TourTip } from '../auth/tour';
import { paths } from '../router/paths';

/** The account pages' preferences: dark mode, language, security, the tour again and about us. */
export function SettingsCard({
  tourTips,
  extraRows,
}: {
  /**
   * Handed to showTour unchanged when the row is tapped, so the caller decides which tips the
   * replay shows.
   */
  tourTips: readonly TourTip[];
  /**
   * Rendered inside the list, after "About us", so pass list items here to keep the markup valid.
   * Left out, it adds nothing.
   */
  extraRows?: ReactNode;
}) {
  const t = useT();
  // Security and "About us" are pushed, not replaced, so the account tab stays beneath them in the
  // history.
  const nav = useNavigator();
  // The switch is controlled by darkMode: a tap calls setDarkMode, and the knob stays at its new
  // place only once the changed setting comes back through this hook. For languageCode, "id" shows
  // "Bahasa Indonesia" and any other value shows "English".
  const { darkMode, languageCode } = useSettings();
  // Ties the switch to the "Dark mode" text through aria-labelledby, since the switch sits apart
  // from that text and would otherwise have no accessible name. A generated id stays unique even
  // if two of these cards are on one page.
  const darkLabelId = useId();
  return (
    <Card>
      <List disablePadding>
        <ListItem
          secondaryAction={
            <Switch
              edge="end"
              checked={darkMode}
              onChange={(e) => settingsController().setDarkMode(e.target.checked)}
              slotProps={{ input: { 'aria-labelledby': darkLabelId } }}
            />
          }
        >
          <ListItemIcon>
            <DarkModeOutlinedIcon />
          </ListItemIcon>
          <ListItemText id={darkLabelId} primary={t('Dark mode')} />
        </ListItem>
        <ListItem sx={{ pr: '16px' }}>
          <ListItemIcon>
            <LanguageOutlinedIcon />
          </ListItemIcon>
          {/* The language's own name is never translated. */}
          <ListItemText
            primary={languageCode === 'id' ? 'Bahasa Indonesia' : 'English'}
            secondary={t('Language and sample currency follow this switch in the demo')}
            sx={{ mr: '8px' }}
          />
          <LanguageToggle />
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => nav.push(paths.security())}>
            <ListItemIcon>
              <LockOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={t('Security')} />
            <ChevronRightIcon aria-hidden />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => void showTour(tourTips)}>
            <ListItemIcon>
              <TourOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={t('Replay the guided tour')} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => nav.push(paths.about())}>
            <ListItemIcon>
              <InfoOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={t('About us')} />
            <ChevronRightIcon aria-hidden />
          </ListItemButton>
        </ListItem>
        {extraRows}
      </List>
    </Card>
  );
}
