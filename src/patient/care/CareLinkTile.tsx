import ChevronRight from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useT } from '../../i18n/translate';
import { useNavigator } from '../../router/pageNavigator';
import { IconBadge, RowFill } from '../../ui/layout';

/** A card with one row that pushes its location; a count of 1 or more shows as a badge, else a chevron. */
export function CareLinkTile({
  icon: Icon,
  title,
  subtitle,
  location,
  count,
}: {
  icon: SvgIconComponent;
  /** English; translated here. */
  title: string;
  /** Shown as passed. */
  subtitle: string;
  location: string;
  count?: number;
}) {
  const t = useT();
  const nav = useNavigator();
  return (
    <Card sx={{ mb: '10px' }}>
      <ListItemButton
        onClick={() => nav.push(location)}
        sx={{ gap: '14px', py: '12px', borderRadius: '12px', minHeight: 64 }}
      >
        <IconBadge size={42} radius="12px" aria-hidden>
          <Icon />
        </IconBadge>
        <RowFill>
          <Typography variant="rowTitle">{t(title)}</Typography>
          {/* Kept one line high while empty, so the row does not grow when the count arrives. */}
          <Typography variant="body2" color="textSecondary" noWrap sx={{ minHeight: '1.43em' }}>
            {subtitle}
          </Typography>
        </RowFill>
        {count !== undefined && count >= 1 ? (
          <Box
            component="span"
            sx={{
              minWidth: 22,
              height: 22,
              px: '6px',
              borderRadius: '11px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {count > 99 ? '99+' : count}
          </Box>
        ) : (
          <ChevronRight aria-hidden sx={{ color: 'text.secondary' }} />
        )}
      </ListItemButton>
    </Card>
  );
}
