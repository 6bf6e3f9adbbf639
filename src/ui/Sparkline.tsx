import { useTheme } from '@mui/material/styles';
import { SparklinePainter } from './SparklinePainter';

/** A trend line over the full width that rises into place once, when first shown. */
export function Sparkline({
  values,
  color,
  height = 40,
  animated = true,
}: {
  values: readonly number[];
  color?: string;
  height?: number;
  /** Off: drawn complete at once. */
  animated?: boolean;
}) {
  const theme = useTheme();
  return (
    <SparklinePainter
      values={values}
      color={color ?? theme.palette.primary.main}
      height={height}
      rising={animated}
    />
  );
}
