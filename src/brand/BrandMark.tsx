/*
 * Draws a square gradient tile whose corners, icon and caption all scale from one size, and adds
 * the brand's name on request. Name and colours come from the profile hook, so a mounted mark
 * redraws when the served profile replaces the built-in one.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { WHITE, withAlpha } from './colors';
import { useBrand } from './brand';
import { brandColors } from './theme';

/** The brand's tile with a plus and, when asked, its name under or beside it. */
export function BrandMark({
  size,
  lightVariant = false,
  showName = true,
  vertical = true,
}: {
  size: number;
  /** Drawn for a coloured background. */
  lightVariant?: boolean;
  showName?: boolean;
  vertical?: boolean;
}) {
  const brand = useBrand();
  // Goes through brandColors, which replaces a malformed colour text, instead of putting the
  // profile's raw fields into the gradient.
  const { primary, accent } = brandColors(brand);
  // At size 40 the corner radius is 12px, the plus 28px and the name 16.8px.
  const tile = (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${0.3 * size}px`,
        display: 'grid',
        placeItems: 'center',
        background: lightVariant
          ? `linear-gradient(135deg, ${WHITE}, ${withAlpha(WHITE, 0.7)})`
          : `linear-gradient(135deg, ${primary}, ${accent})`,
        boxShadow: `0 8px 18px ${withAlpha(primary, 0.35)}`,
      }}
    >
      <AddRounded sx={{ fontSize: 0.7 * size, color: lightVariant ? primary : WHITE }} />
    </Box>
  );
  // The tile is aria-hidden, so without the name a screen reader gets nothing from the mark and
  // the caller has to label it.
  if (!showName) return tile;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'center',
        gap: vertical ? '10px' : '12px',
      }}
    >
      {tile}
      <Typography
        component="span"
        sx={{
          fontSize: 0.42 * size,
          fontWeight: 800,
          letterSpacing: '-0.4px',
          lineHeight: 1.2,
          color: lightVariant ? WHITE : 'text.primary',
        }}
      >
        {brand.name}
      </Typography>
    </Box>
  );
}
