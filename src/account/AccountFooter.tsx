/*
 * Closes an account tab with the preferences card, the sign-out button and a caption. The tour
 * tips pass straight through to the card, while the page context is kept for the click on
 * sign-out.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import type { TourTip } from '../auth/tour';
import { useBrand } from '../brand/brand';
import { useT } from '../i18n/translate';
import { usePageContext } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { SettingsCard } from './SettingsCard';
import { signOutWithConfirm } from './signOutWithConfirm';

/** The end of every account tab: preferences, sign-out and the brand's version line. */
export function AccountFooter({ tourTips }: { tourTips: readonly TourTip[] }) {
  const t = useT();
  // Hooks must run during render, so the context is read here and captured by the click handler;
  // signOutWithConfirm takes its dialog texts from it.
  const ctx = usePageContext();
  // Only the name comes from the brand; the version beside it is fixed text.
  const brand = useBrand();
  return (
    <>
      <SectionHeader title={t('Preferences')} />
      <SettingsCard tourTips={tourTips} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<LogoutIcon />}
        onClick={() => void signOutWithConfirm(ctx)}
        sx={{ mt: '16px' }}
      >
        {t('Sign out')}
      </Button>
      <Typography
        variant="caption"
        component="p"
        color="textSecondary"
        sx={{ mt: '12px', textAlign: 'center' }}
      >
        {`${brand.name} · v1.0.0`}
      </Typography>
    </>
  );
}
