import ChevronRight from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';

/** A row of a card's `List`: icon, title, optional subtitle and, when it leads to a page, a chevron. */
export function LinkRow({
  icon: Icon,
  title,
  subtitle,
  onTap,
  chevron = true,
}: {
  icon: SvgIconComponent;
  /** Shown as passed. */
  title: string;
  subtitle?: string;
  onTap: () => void;
  chevron?: boolean;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} sx={{ minHeight: 52 }}>
        <ListItemIcon sx={{ minWidth: 40, color: 'primary.main' }}>
          <Icon aria-hidden />
        </ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        {chevron && <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />}
      </ListItemButton>
    </ListItem>
  );
}
