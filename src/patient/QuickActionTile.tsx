import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useLayoutEffect, useRef } from 'react';
import { useT } from '../ui/translate';

const LABEL_SIZE = 11.5;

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
  useLayoutEffect(() => {
    const el = labelRef.current;
    const box = el?.parentElement;
    if (!el || !box) return;
    el.style.fontSize = '';
    el.style.width = 'min-content';
    el.style.maxWidth = 'none';
    const widest = el.getBoundingClientRect().width;
    el.style.width = '';
    el.style.maxWidth = '';
    const style = getComputedStyle(box);
    const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (widest > room && room > 0) {
      el.style.fontSize = `${Math.max(9.5, Math.floor(((LABEL_SIZE * room) / widest) * 2) / 2)}px`;
    }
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
