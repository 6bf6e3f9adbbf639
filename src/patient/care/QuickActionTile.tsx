import ButtonBase from '@mui/material/ButtonBase';
import { styled, useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import type { CSSProperties } from 'react';
import { useT } from '../../i18n/translate';

const LABEL_SIZE = 11.5;
const SMALLEST_LABEL_SIZE = 9.5;
const LABEL_WEIGHT = 600;

const Tile = styled(ButtonBase)(({ theme }) => ({
  aspectRatio: '0.9',
  width: '100%',
  borderRadius: '16px',
  backgroundColor: theme.palette.background.paper,
  border: `1px solid ${theme.palette.divider}`,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: '6px',
  padding: '0 2px',
  // The label is sized against the tile's width by the browser, so no layout is read here.
  containerType: 'inline-size',
  '& > svg': { color: theme.palette.primary.main },
}));

// `--word-em` is the widest word's width at a 1 px font: a word wider than the tile shrinks the label
// instead of breaking. Without it (no canvas) the label keeps its full size.
const Label = styled('span')(({ theme }) => ({
  ...theme.typography.body1,
  maxWidth: '100%',
  fontSize: `clamp(${SMALLEST_LABEL_SIZE}px, 98cqi / var(--word-em, 0.01), ${LABEL_SIZE}px)`,
  fontWeight: LABEL_WEIGHT,
  textAlign: 'center',
  lineHeight: 1.2,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));

let measure: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/** The widest word of a text at a 1 px font, measured on a canvas (no layout); 0 where none draws. */
function widestWordEm(text: string, fontFamily: string): number {
  const cacheKey = `${fontFamily}\n${text}`;
  const known = widths.get(cacheKey);
  if (known !== undefined) return known;
  measure ??= document.createElement('canvas').getContext('2d');
  let widest = 0;
  if (measure) {
    // Measured at 100 px for precision, then scaled down.
    measure.font = `${LABEL_WEIGHT} 100px ${fontFamily}`;
    for (const word of text.split(/\s+/)) widest = Math.max(widest, measure.measureText(word).width / 100);
  }
  widths.set(cacheKey, widest);
  return widest;
}

/** A square shortcut of the home's grid; the label is English and translated here. */
export function QuickActionTile({
  icon: Icon,
  label,
  onTap,
}: {
  icon: SvgIconComponent;
  label: string;
  onTap: () => void;
}) {
  const t = useT();
  const text = t(label);
  const em = widestWordEm(text, useTheme().typography.body1.fontFamily ?? 'sans-serif');
  const style = em > 0 ? ({ '--word-em': em } as CSSProperties) : undefined;
  return (
    <Tile onClick={onTap}>
      <Icon aria-hidden />
      <Label style={style}>{text}</Label>
    </Tile>
  );
}
