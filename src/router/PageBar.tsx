/*
 * Draws the sticky bar at the top of a page. The title takes the free width and is cut off when
 * too long, which keeps the actions at the right edge. Back goes through the navigator of the
 * surrounding page layer, so it pops that layer's entry.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useT } from '../i18n/translate';
import { useNavigator } from './pageNavigator';

/** A page's app bar: the title, and a back arrow on pages above a shell (tab pages have none). */
export function PageBar({
  title,
  tab = false,
  actions,
}: {
  /**
   * Shown as given, so callers translate it first.
   */
  title: string;
  tab?: boolean;
  actions?: ReactNode;
}) {
  const t = useT();
  const nav = useNavigator();
  return (
    <AppBar position="sticky" elevation={0}>
      <Toolbar>
        {tab ? null : (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t('Back')}
            onClick={() => nav.pop()}
            sx={{ mr: 1 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
