import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { splashShown } from '../session/sessionController';
import { useBrand } from '../brand/brand';
import { BrandMark } from '../brand/BrandMark';
import { brandColors } from '../brand/theme';
import { appStore } from '../i18n/store';
import { settingsProvider } from '../settings/settings';

// Scale and opacity follow one overshooting value from 0.7 to 1; CSS clamps the opacity above 1.
const growIn = keyframes`
  from { transform: scale(0.7); opacity: 0.7; }
  to { transform: scale(1); opacity: 1; }
`;

/** The first page of every start, shown while the session is being restored. */
export function SplashPage() {
  const { primary, accent } = brandColors(useBrand());
  // The subscriptions mounted with the splash each ask for one more render. It is taken before the
  // session may change: a change it found still pending would render the next page in that render,
  // which is urgent and so one long task, instead of in the session's own transition, which yields.
  const [settled, setSettled] = useState(false);
  // The one extra render is the point: it is batched with those the subscriptions asked for.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setSettled(true), []);
  useEffect(() => {
    if (!settled) return;
    // A first start goes on to the introduction: the splash stays until its chunk is in.
    if (appStore.get(settingsProvider).onboardingDone) splashShown();
    else void import('./authArea').then(splashShown, splashShown);
  }, [settled]);
  return (
    <Box
      component="div"
      sx={{
        minHeight: '100dvh',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: primary,
        backgroundImage: `linear-gradient(135deg, ${primary}, ${accent})`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '28px',
          animation: `${growIn} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <BrandMark size={84} lightVariant showName vertical />
        <CircularProgress aria-hidden size={26} thickness={(2.5 / 26) * 44} sx={{ color: 'common.white' }} />
      </Box>
    </Box>
  );
}
