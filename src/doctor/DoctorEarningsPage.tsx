/*
 * Shows what a doctor has earned but not yet been paid, lists the payouts so far and requests a
 * new one. Earnings and payouts are separate queries that load and fail on their own, so the
 * history can appear while the summary shows an error. A payout request goes through a fixed
 * order: read the earnings afresh, stop if nothing is unpaid, ask for confirmation, then send.
 * Both queries are read again on a pull and when the page is shown again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineRounded';
import PaymentsIcon from '@mui/icons-material/Payments';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import {
  doctorEarningsProvider,
  doctorPayoutsProvider,
  useDoctorEarnings,
  useDoctorPayouts,
  useFreshEarnings,
  useRequestPayout,
} from '../api/doctor/practice';
import { queryClient } from '../api/queryClient';
import { formatDateOrDash, formatMoney } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Payout } from '../models/catalogue';
import type { DoctorEarnings } from '../models/doctorRecords';
import { PageBar } from '../router/PageBar';
import { useShownAgain } from '../router/useShownAgain';
import { usePageAction } from '../ui/actions';
import { CardBox } from '../ui/CardBox';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { showConfirmDialog } from '../ui/dialogs';
import { ErrorState } from '../ui/ErrorState';
import { usePageContext } from '../ui/pageContext';
import { RefreshList } from '../ui/RefreshList';
import { SectionHeader } from '../ui/SectionHeader';
import { StatusChip } from '../ui/StatusChip';
import { FitText } from '../ui/FitText';
import { CenteredRow, IconBadge, StretchColumn, WrapFill, WrapText } from '../ui/layout';

/**
 * The keys come from the providers and are not written out a second time, so the invalidations
 * below keep matching if a provider changes its key.
 */
const earningsKey = () => doctorEarningsProvider().queryKey;
const payoutsKey = () => doctorPayoutsProvider().queryKey;

// Two tiles share a row while each has 8rem; with a large font each takes a row of its own.
function Tile({ icon: Icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  // `minWidth: 0` on the card and on its text box lets them shrink below the width of their
  // content; without it a long amount could push the tile wider than its row. The prop is renamed
  // to `Icon` because JSX treats only capitalised names as components.
  return (
    <Card
      sx={{ flex: '1 1 8rem', minWidth: 0, p: '12px', display: 'flex', gap: '10px', alignItems: 'center' }}
    >
      <Icon aria-hidden color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" component="p" color="textSecondary" sx={{ overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
        <FitText variant="cardHeading" text={value} />
      </Box>
    </Card>
  );
}

/** What is ready to pay out, the payout request, and the payouts so far. */
export function DoctorEarningsPage() {
  const t = useT();
  // Needed by `requestPayout`, which waits twice before it sends and may outlive the page.
  const ctx = usePageContext();
  const earnings = useDoctorEarnings();
  const payouts = useDoctorPayouts();
  const payout = usePageAction(useRequestPayout(), { successText: 'Payout requested' });

  // The payout takes everything unpaid at the server, so the confirm names the figure read just now.
  const check = usePageAction(useFreshEarnings());

  const refresh = () => {
    // Not waited for: the returned promise follows the earnings alone, so the refresh can count as
    // finished while the history is still being read.
    void queryClient.invalidateQueries({ queryKey: payoutsKey() });
    return queryClient.invalidateQueries({ queryKey: earningsKey() });
  };
  // Visits end elsewhere (the visit page, or by themselves): the tab reads again when it is shown.
  useShownAgain(() => void refresh());

  // The page can be left during the read or while the dialog is open, so `isMounted` is asked
  // after both. Without the first check a dialog could open over another page; without the second
  // a payout could be sent from a page already left.
  const requestPayout = async () => {
    // The figure on the page may be old. If it shows $32.00 and another $20.00 has come in since,
    // this read returns 52, and that is what the dialog names.
    const read = await check.run();
    // The amount is tested again although the button is disabled at zero: if the sum was paid out
    // since the page last read it, the button is still enabled but the fresh figure is 0, and no
    // dialog opens.
    if (!read.ok || !ctx.isMounted() || read.value.unpaidNet <= 0) return;
    const yes = await showConfirmDialog(
      `${t('Request a payout of')} ${formatMoney(read.value.unpaidNet)} ${t('for everything unpaid now?')}`,
      t('Request payout'),
    );
    // A declined dialog ends here, with nothing sent.
    if (!yes || !ctx.isMounted()) return;
    // Carries no amount, as the server decides what is unpaid.
    await payout.run();
  };

  // Called only with loaded earnings. Net, gross and commission are shown as received and not
  // worked out here. The button stays disabled at zero or below and while the read or the request
  // runs. The 20% in the last text is part of a fixed sentence, so a different commission needs a
  // new text and its translations.
  const summary = (e: DoctorEarnings) => (
    <>
      {/* The theme's on-colour over its own primary and tertiary: white in light, a deep shade in dark. */}
      <Card
        sx={{
          p: '18px',
          color: 'primary.contrastText',
          // A function of the theme, because palette names such as "primary.main" are not resolved
          // inside a gradient string.
          background: (th) => `linear-gradient(90deg, ${th.palette.primary.main}, ${th.palette.m3.tertiary})`,
        }}
      >
        <Typography variant="body2" sx={{ color: (th) => alpha(th.palette.primary.contrastText, 0.85) }}>
          {t('Ready to pay out')}
        </Typography>
        <FitText variant="h4" text={formatMoney(e.unpaidNet)} sx={{ fontWeight: 800, my: '4px' }} />
        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
          {`${e.unpaidConsultations} ${t('consultations')} · ${t('gross')} ${formatMoney(e.unpaidGross)} · ${t('commission')} ${formatMoney(e.unpaidCommission)}`}
        </Typography>
        <Button
          variant="contained"
          startIcon={<AccountBalanceWalletIcon />}
          disabled={e.unpaidNet <= 0 || check.busy || payout.busy}
          onClick={() => void requestPayout()}
          sx={{
            mt: '14px',
            bgcolor: 'primary.contrastText',
            color: 'primary.main',
            '&:hover': { bgcolor: (th) => alpha(th.palette.primary.contrastText, 0.9) },
          }}
        >
          {t('Request payout')}
        </Button>
      </Card>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '12px' }}>
        <Tile icon={CheckCircleOutlineIcon} label={t('Paid out so far')} value={formatMoney(e.paidOut)} />
        <Tile icon={TaskAltIcon} label={t('Completed visits')} value={String(e.completedConsultations)} />
      </Box>
      <Typography variant="body2" color="textSecondary" sx={{ mt: '12px' }}>
        {`${t('Payout account')}: ${e.bankAccount}`}
      </Typography>
      <Typography variant="caption" component="p" color="textSecondary" sx={{ mt: '6px' }}>
        {t(
          'Payouts are made in weekly batches, 12 hours after each consultation. The platform commission is 20%.',
        )}
      </Typography>
    </>
  );

  // Passed straight to `map`, so the payout must stay its first parameter and the key must sit on
  // the outermost element. `pre-line` turns the "\n" in the text into a line break, which puts the
  // reference on its own line.
  const payoutCard = (p: Payout) => (
    <CardBox key={p.id}>
      <CenteredRow>
        <IconBadge size={40} radius="50%">
          <PaymentsIcon aria-hidden />
        </IconBadge>
        <WrapFill>
          <WrapText>
            <FitText variant="rowTitle" text={formatMoney(p.net)} />
            <Typography variant="body2" color="textSecondary" sx={{ whiteSpace: 'pre-line' }}>
              {`${formatDateOrDash(p.periodFrom)} - ${formatDateOrDash(p.periodTo)} · ${p.consultations} ${t('visits')}\n${p.reference}`}
            </Typography>
          </WrapText>
          <StatusChip status={p.status} />
        </WrapFill>
      </CenteredRow>
    </CardBox>
  );

  // The summary area shows a spinner, an error or the figures, and its retry reads the earnings
  // alone. The history has no spinner: while pending it shows just its heading, and after an error
  // it is read again through the list's refresh. An empty history gets a sentence of its own, so
  // it can be told from one still loading.
  return (
    <StretchColumn>
      <PageBar title={t('Earnings')} tab />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <RefreshList onRefresh={refresh}>
          {earnings.status === 'pending' ? (
            <CenteredSpinner />
          ) : earnings.status === 'error' ? (
            <ErrorState
              error={earnings.error}
              onRetry={() => void queryClient.invalidateQueries({ queryKey: earningsKey() })}
            />
          ) : (
            summary(earnings.data)
          )}
          {/* Focusable, so the keyboard can scroll the list once the payout button is disabled. */}
          <Box component="section" tabIndex={0} aria-label={t('Payout history')}>
            <SectionHeader title={t('Payout history')} />
            {payouts.status === 'error' && <ErrorState error={payouts.error} />}
            {payouts.status === 'success' &&
              (payouts.data.length === 0 ? (
                <Typography variant="body2" color="textSecondary">
                  {t('No payouts yet')}
                </Typography>
              ) : (
                payouts.data.map(payoutCard)
              ))}
          </Box>
        </RefreshList>
      </Box>
    </StretchColumn>
  );
}
