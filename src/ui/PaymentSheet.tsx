import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import HealthAndSafetyRounded from '@mui/icons-material/HealthAndSafetyRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import { BottomSheetFrame } from './BottomSheetFrame';
import { formatMoney } from '../i18n/format';
import type { OverlayControls } from './overlay';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { TightRow } from './layout';

/** What the patient chose in the payment sheet; the caller sends it with its own request. */
export interface PaymentChoice {
  readonly method: string;
  readonly simulateFailure: boolean;
}

const METHODS: readonly (readonly [string, SvgIconComponent])[] = [
  ['card', CreditCardRounded],
  ['wallet', AccountBalanceWalletRounded],
  ['insurance', HealthAndSafetyRounded],
  ['bank', AccountBalanceRounded],
];

/** The simulated processing time before the sheet hands the choice back. */
const PAYMENT_DELAY_MS = 900;

/**
 * The simulated checkout: amount, method and the demo's declined-payment switch. Nothing is
 * charged here; the server decides whether the payment goes through.
 */
export function PaymentSheet({
  open,
  close,
  onExited,
  title,
  subtitle,
  amount,
  forWhom,
}: OverlayControls<PaymentChoice | null> & {
  title: string;
  subtitle: string;
  amount: number;
  /** Who is paid for when it is not the account holder, e.g. "Raka Pratama (Child)". */
  forWhom?: string;
}) {
  const t = useT();
  const titleId = useId();
  const [method, setMethod] = useState('card');
  const [simulateFailure, setSimulateFailure] = useState(false);
  // Never cleared: the sheet closes once the wait is over.
  const [busy, setBusy] = useState(false);

  const bodyRef = useRef<HTMLDivElement>(null);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A sheet gone before the wait is over hands nothing back.
  useEffect(() => () => clearTimeout(waiting.current), []);

  const pay = () => {
    setBusy(true);
    // The pay button is disabled now; keep focus inside the sheet so Escape still dismisses it.
    bodyRef.current?.focus();
    waiting.current = setTimeout(() => {
      // A sheet dismissed meanwhile has already answered null; close() ignores a second answer.
      close({ method, simulateFailure });
    }, PAYMENT_DELAY_MS);
  };

  return (
    <BottomSheetFrame
      open={open}
      onClose={() => close(null)}
      onExited={onExited}
      titleId={titleId}
      title={title}
      bottomPadding={18}
      bodyRef={bodyRef}
    >
      <Typography color="textSecondary">{subtitle}</Typography>
      {forWhom !== undefined && (
        <Typography sx={{ mt: '4px', fontWeight: 700 }}>{`${t('For')}: ${forWhom}`}</Typography>
      )}
      <Typography
        sx={{ my: '10px', textAlign: 'center', fontSize: 32, fontWeight: 900, letterSpacing: '-1px' }}
      >
        {formatMoney(amount)}
      </Typography>
      <RadioGroup
        aria-labelledby={titleId}
        value={method}
        onChange={(e) => setMethod(e.target.value || 'card')}
      >
        {METHODS.map(([code, Icon]) => (
          <FormControlLabel
            key={code}
            value={code}
            disabled={busy}
            control={<Radio />}
            label={
              <TightRow>
                <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
                  {statusLabel(code, t)}
                </Box>
                <Icon aria-hidden sx={{ color: 'text.secondary' }} />
              </TightRow>
            }
            sx={{ mx: 0, minHeight: 48, '& .MuiFormControlLabel-label': { flex: 1, minWidth: 0 } }}
          />
        ))}
      </RadioGroup>
      <FormControlLabel
        labelPlacement="start"
        disabled={busy}
        control={<Switch checked={simulateFailure} onChange={(e) => setSimulateFailure(e.target.checked)} />}
        label={
          <Box>
            <Typography>{t('Simulate a declined payment')}</Typography>
            <Typography variant="note" color="textSecondary">
              {t('Demo only: nothing is ever charged.')}
            </Typography>
          </Box>
        }
        sx={{
          mx: 0,
          minHeight: 56,
          justifyContent: 'space-between',
          '& .MuiFormControlLabel-label': { flex: 1 },
        }}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        onClick={pay}
        startIcon={
          busy ? (
            <CircularProgress size={18} thickness={2 * (44 / 18)} sx={{ color: 'common.white' }} />
          ) : (
            <LockRounded />
          )
        }
        sx={{ mt: '8px' }}
      >
        {`${t('Pay')} ${formatMoney(amount)}`}
      </Button>
      <Typography variant="fine" color="textSecondary" sx={{ mt: '6px', textAlign: 'center' }}>
        {t('Payments are simulated. No real money moves.')}
      </Typography>
    </BottomSheetFrame>
  );
}
