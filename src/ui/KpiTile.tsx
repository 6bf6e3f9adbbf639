/*
 * Draws one tile from top to bottom: tinted icon and title, the value on a single line, the change
 * against the previous period, then the trend node if one is given. The sign of `change` picks the
 * arrow, the status colour and the text's prefix, while `color` tints only the icon, its box and
 * the shadow.
 */
import Box from '@mui/material/Box';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { legibleOn } from '../brand/colors';
import { statusColors } from '../brand/statusColors';
import { oneDecimalText } from '../i18n/numbers';
import { useFitText } from './useFitText';
import { useT } from '../i18n/translate';
import { TightRow } from './layout';

/**
 * Cuts a text after its second line. The line clamp works only together with the `-webkit-box`
 * display, the vertical orientation and the hidden overflow, so these stay as one set.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** "+4.2%  " for a rise (0 counts as one), "-12.3%  " for a fall ("+4,2%  " in Indonesian); the caller adds the words. */
export function kpiChangeText(change: number): string {
  // Only the plus is added here; a fall gets its minus from the number itself. The two trailing
  // spaces show because the tile draws this text with `pre-wrap`.
  return `${change >= 0 ? '+' : ''}${oneDecimalText(change)}%  `;
}

/** A key figure with its change against the previous period and an optional trend line. */
export function KpiTile({
  title,
  value,
  change,
  icon: Icon,
  trend,
  color,
}: {
  title: string;
  value: string;
  change: number;
  icon: SvgIconComponent;
  /** A `Sparkline`, when the figure has a trend. */
  trend?: ReactNode;
  /**
   * The theme's primary colour stands in when this is left out.
   */
  color?: string;
}) {
  const t = useT();
  const theme = useTheme();
  const tone = color ?? theme.palette.primary.main;
  // Zero counts as a rise, the same test as in `kpiChangeText`; if the two differed, a change of 0
  // could show "+" beside a falling arrow.
  const up = change >= 0;
  // Matched against the paper colour because that is the tile's own fill.
  const trendColor = legibleOn(
    up ? statusColors.success : statusColors.danger,
    theme.palette.background.paper,
  );
  const TrendIcon = up ? TrendingUpRounded : TrendingDownRounded;
  // The ref goes on the value's inline-block span, inside a box that neither wraps nor shows
  // overflow.
  const valueRef = useFitText<HTMLSpanElement>(value);
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '18px',
        border: `1px solid color-mix(in srgb, ${theme.palette.divider} 50%, transparent)`,
        boxShadow: `0 6px 16px ${alpha(tone, 0.08)}`,
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <TightRow>
        <Box sx={{ bgcolor: alpha(tone, 0.12), borderRadius: '10px', p: '6px', display: 'flex' }}>
          <Icon aria-hidden fontSize="tiny" sx={{ color: tone }} />
        </Box>
        <Typography
          variant="note"
          color="textSecondary"
          sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', ...twoLines }}
        >
          {title}
        </Typography>
      </TightRow>
      <Box sx={{ mt: '8px', overflow: 'hidden', whiteSpace: 'nowrap' }}>
        <Typography
          variant="sheetTitle"
          ref={valueRef}
          component="span"
          sx={{ display: 'inline-block', letterSpacing: '-0.5px', transformOrigin: 'left center' }}
        >
          {value}
        </Typography>
      </Box>
      <Box sx={{ mt: '4px', display: 'flex', alignItems: 'flex-start', gap: '3px', color: trendColor }}>
        <TrendIcon aria-hidden sx={{ fontSize: 14, flexShrink: 0 }} />
        <Typography
          sx={{ fontSize: 10.5, fontWeight: 600, color: 'inherit', whiteSpace: 'pre-wrap', ...twoLines }}
        >
          {kpiChangeText(change) + t('vs previous period')}
        </Typography>
      </Box>
      {trend && <Box sx={{ mt: '6px' }}>{trend}</Box>}
    </Box>
  );
}
