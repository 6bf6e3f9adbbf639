import { useTheme } from '@mui/material/styles';
import { easeOutCubic } from './easing';
import { SparklinePainter } from './SparklinePainter';
import { useAnimatedValues } from './useAnimatedValues';

const ONE = [1];
const duration = () => 700;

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
  const [rising = 1] = useAnimatedValues(ONE, duration, easeOutCubic);
  const progress = animated ? rising : 1;
  return (
    <SparklinePainter
      values={values}
      color={color ?? theme.palette.primary.main}
      progress={progress}
      height={height}
    />
  );
}
