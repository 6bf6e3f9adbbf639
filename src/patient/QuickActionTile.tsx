import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useLayoutEffect, useRef } from 'react';
import { useT } from '../i18n/translate';

const LABEL_SIZE = 11.5;

let measure: CanvasRenderingContext2D | null | undefined;

/** A text's width in a font, measured on a canvas so that no layout is forced; 0 where none draws. */
function textWidth(text: string, font: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return 0;
  measure.font = font;
  return measure.measureText(text).width;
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
  const labelRef = useRef<HTMLSpanElement>(null);
  // A word wider than the tile (e.g. "Prescriptions" on a narrow phone) shrinks the label instead of breaking.
  // Only reads unless the size must change: the eight tiles then cost one layout, not two each.
  useLayoutEffect(() => {
    const el = labelRef.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    const style = getComputedStyle(el);
    const font = `${style.fontWeight} ${LABEL_SIZE}px ${style.fontFamily}`;
    const widest = Math.max(0, ...text.split(/\s+/).map((word) => textWidth(word, font)));
    const boxStyle = getComputedStyle(box);
    const room = box.clientWidth - parseFloat(boxStyle.paddingLeft) - parseFloat(boxStyle.paddingRight);
    const size =
      widest > room && room > 0
        ? `${Math.max(9.5, Math.floor(((LABEL_SIZE * room) / widest) * 2) / 2)}px`
        : '';
    if (el.style.fontSize !== size) el.style.fontSize = size;
  }, [text]);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '0.9',
        width: '100%',
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '6px',
        px: '2px',
      }}
    >
      <Icon aria-hidden sx={{ color: 'primary.main' }} />
      <Typography
        ref={labelRef}
        component="span"
        sx={{
          maxWidth: '100%',
          fontSize: LABEL_SIZE,
          fontWeight: 600,
          textAlign: 'center',
          lineHeight: 1.2,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Typography>
    </ButtonBase>
  );
}
