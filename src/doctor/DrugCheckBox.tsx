import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { blendOver, legibleOn, WHITE, withAlpha } from '../brand/colors';

/** One line of the drug check: the icon and the text in bold, on the colour at 10 % with a 50 % border. */
export function DrugCheckBox({
  icon: Icon,
  color,
  text,
}: {
  icon: SvgIconComponent;
  color: string;
  text: string;
}) {
  const theme = useTheme();
  // The box sits on the page, so its text must read on the tint over the page colour.
  const page = theme.palette.background.default;
  const fg = legibleOn(color, blendOver(color, 0.1, page.startsWith('#') ? page : WHITE));
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        p: '10px 12px',
        mb: '8px',
        borderRadius: '12px',
        bgcolor: withAlpha(color, 0.1),
        border: `1px solid ${withAlpha(color, 0.5)}`,
      }}
    >
      <Icon aria-hidden fontSize="snug" sx={{ color: fg, mt: '1px' }} />
      <Typography variant="detailStrong" sx={{ color: fg, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}
