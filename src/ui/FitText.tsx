import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { TypographyProps } from '@mui/material/Typography';
import { useFitText } from './useFitText';

/**
 * One line of text that is never cut or broken, such as an amount: when its box is too narrow
 * (a large font, a narrow phone), it shrinks as a whole to fit.
 */
export function FitText({
  text,
  variant,
  component = 'p',
  end = false,
  sx,
}: {
  text: string;
  variant: TypographyProps['variant'];
  component?: 'p' | 'span';
  /** Aligned to the end of its box (a row's trailing amount). */
  end?: boolean;
  sx?: { color?: string; fontWeight?: number; my?: string };
}) {
  const ref = useFitText<HTMLSpanElement>(text);
  return (
    <Box
      component={component}
      sx={{
        display: 'block',
        m: 0,
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        textAlign: end ? 'end' : undefined,
      }}
    >
      <Typography
        ref={ref}
        variant={variant}
        component="span"
        sx={{ display: 'inline-block', transformOrigin: end ? 'right center' : 'left center', ...sx }}
      >
        {text}
      </Typography>
    </Box>
  );
}
