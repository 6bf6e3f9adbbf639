import { useTheme } from '@mui/material/styles';
import { legibleOn } from '../brand/colors';

/** A named colour, darkened (or lightened in dark mode) just enough to read on a card. */
export function useLegible(hex: string): string {
  const { palette } = useTheme();
  return legibleOn(hex, palette.background.paper);
}
