import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { formatMoney } from '../../i18n/format';
import { useT } from '../../i18n/translate';

/**
 * One way to talk (video or chat) with its price; the label is English and translated here. Laid out
 * by the row it sits in (`ButtonRow`).
 */
export function ConsultModeTile({
  label,
  icon: Icon,
  price,
  selected,
  onTap,
}: {
  label: string;
  icon: SvgIconComponent;
  price: number;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useT();
  const { palette } = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        p: '14px',
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        bgcolor: selected ? alpha(palette.primary.main, 0.1) : 'background.paper',
        border: '1px solid',
        borderColor: selected ? 'primary.main' : 'divider',
        // The second pixel of the selected border, without moving the content.
        boxShadow: selected ? `inset 0 0 0 1px ${palette.primary.main}` : 'none',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 28, color: 'primary.main', mb: '6px' }} />
      <Typography variant="cardHeading">{t(label)}</Typography>
      {/* An amount reads as one: the tiles stack before it would break. */}
      <Typography variant="detail" color="textSecondary" sx={{ whiteSpace: 'nowrap' }}>
        {formatMoney(price)}
      </Typography>
    </ButtonBase>
  );
}
