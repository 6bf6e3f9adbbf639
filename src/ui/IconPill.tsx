import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { blendOver, legibleOn, withAlpha } from '../brand/colors';
import { rem } from '../brand/themeText';

/**
 * A fully round pill tinted with the colour, holding an optional icon and one line of text. The
 * text takes a deeper (light theme) or lighter (dark theme) shade of the colour when the colour
 * itself would be too faint to read on its tint.
 */
export function IconPill({
  text,
  color,
  icon: Icon,
}: {
  text: string;
  color: string;
  icon?: SvgIconComponent;
}) {
  const { palette } = useTheme();
  const fg = legibleOn(
    legibleOn(color, blendOver(color, 0.12, palette.background.paper)),
    blendOver(color, 0.12, palette.background.default),
  );
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        gap: '4px',
        px: '9px',
        py: '3px',
        borderRadius: '99px',
        bgcolor: withAlpha(color, 0.12),
        color: fg,
        fontSize: rem(11.5),
        fontWeight: 700,
        lineHeight: 1.35,
        verticalAlign: 'middle',
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: rem(12), flexShrink: 0 }} />}
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Box>
  );
}
