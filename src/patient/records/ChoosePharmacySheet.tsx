/*
 * Lets the patient pick a pharmacy and a delivery kind, then resolves a promise with that choice
 * and the amount to pay. The opener mounts the sheet as an overlay; the sheet keeps the picks in
 * local state and hands its result back through close, which gets a choice on the proceed button
 * and null on dismissal. Prices, row texts and the starting state come from prescriptionSend, so
 * the sheet itself does no arithmetic. Nothing is sent from here: the caller acts on the result.
 */
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { Pharmacy } from '../../models/pharmacy';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import type { OverlayControls } from '../../ui/overlay';
import { openOverlay } from '../../ui/overlay';
import { useT } from '../../i18n/translate';
import {
  initialChoosePharmacySheetState,
  pharmacyOrderAmount,
  pharmacyRowSubtitle,
} from './prescriptionSend';
import type { ChoosePharmacySheetState, PharmacyChoice } from './prescriptionSend';

/**
 * Shared by both delivery buttons. The text colour is set for the unselected state alone, so the
 * selected button keeps the group's primary colour.
 */
const deliveryButtonSx = {
  gap: '6px',
  minHeight: 44,
  textTransform: 'none',
  '&:not(.Mui-selected)': { color: 'text.primary' },
} as const;

/**
 * What the caller supplies; the overlay adds open, close and onExited itself.
 */
interface ChoosePharmacySheetProps {
  /**
   * The order matters: rows are selected by their position, and the first one serves as the
   * fallback.
   */
  readonly pharmacies: readonly Pharmacy[];
  /** What the server charges for the prescription's medicines. */
  readonly medicineAmount: number;
}

/** Opens the sheet afresh (first pharmacy, courier); null when it is dismissed. */
export function showChoosePharmacySheet(props: ChoosePharmacySheetProps): Promise<PharmacyChoice | null> {
  // The type argument ties what close accepts to what the promise yields, so a change to
  // PharmacyChoice is checked at both ends.
  return openOverlay<PharmacyChoice | null>((c) => <ChoosePharmacySheet {...c} {...props} />, null);
}

/** The pharmacy and the delivery kind of a prescription to send. */
export function ChoosePharmacySheet({
  open,
  close,
  onExited,
  pharmacies,
  medicineAmount,
}: OverlayControls<PharmacyChoice | null> & ChoosePharmacySheetProps) {
  const t = useT();
  // Names the sheet for screen readers. The empty message and the heading both carry this id, but
  // only one of them is ever rendered, so it stays unique.
  const titleId = useId();
  // The pharmacy is held as an index into the list, not as an object.
  const [state, setState] = useState<ChoosePharmacySheetState>(initialChoosePharmacySheetState);
  // An index outside the list falls back to the first pharmacy; with an empty list this is
  // undefined.
  const chosen = pharmacies[state.selectedIndex] ?? pharmacies[0];

  // Closes with the pharmacy itself rather than its index, so the caller needs no list to read the
  // answer. The amount is worked out at this moment from the current picks, so it can't lag behind
  // a late change of pharmacy or delivery.
  const proceed = () => {
    // Covers the empty list, for which the button isn't drawn anyway, and narrows the type for the
    // lines below.
    if (!chosen) return;
    close({
      pharmacy: chosen,
      delivery: state.delivery,
      amount: pharmacyOrderAmount(medicineAmount, chosen, state.delivery),
    });
  };

  // With no pharmacies the sheet shows just a message, and dismissing it is the one way out, which
  // yields null. Otherwise the radio values are the row indexes as text, because a radio input
  // carries strings: picking the third row gives "2", which Number turns back into 2, and an
  // unreadable value becomes 0.
  return (
    <BottomSheetFrame
      open={open}
      onClose={() => close(null)}
      onExited={onExited}
      titleId={titleId}
      bottomPadding={18}
      swipeable={false}
      avoidKeyboard={false}
    >
      {pharmacies.length === 0 ? (
        <Typography id={titleId} sx={{ py: '24px', textAlign: 'center' }}>
          {t('No pharmacies available')}
        </Typography>
      ) : (
        <>
          <Typography variant="sheetTitle" id={titleId} component="h2" sx={{ mb: '6px' }}>
            {t('Choose a pharmacy')}
          </Typography>
          <RadioGroup
            aria-labelledby={titleId}
            value={String(state.selectedIndex)}
            onChange={(e) => setState((s) => ({ ...s, selectedIndex: Number(e.target.value) || 0 }))}
          >
            {pharmacies.map((p, i) => (
              <FormControlLabel
                key={p.id}
                value={String(i)}
                control={<Radio />}
                label={
                  <Box sx={{ py: '6px' }}>
                    <Typography sx={{ fontWeight: 600 }}>{p.name}</Typography>
                    <Typography variant="meta" color="textSecondary">
                      {pharmacyRowSubtitle(p, t)}
                    </Typography>
                  </Box>
                }
                sx={{ mx: 0, minHeight: 56, alignItems: 'center' }}
              />
            ))}
          </RadioGroup>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={state.delivery}
            onChange={(_e, value: 'courier' | 'pickup' | null) => {
              // An exclusive toggle group reports null when the selected button is pressed again.
              // Ignoring that keeps one delivery kind chosen, which the amount depends on.
              if (value) setState((s) => ({ ...s, delivery: value }));
            }}
            sx={{ mt: '10px' }}
          >
            <ToggleButton value="courier" sx={deliveryButtonSx}>
              <TwoWheeler aria-hidden fontSize="small" />
              {t('Courier')}
            </ToggleButton>
            <ToggleButton value="pickup" sx={deliveryButtonSx}>
              <StorefrontOutlined aria-hidden fontSize="small" />
              {t('Pick up')}
            </ToggleButton>
          </ToggleButtonGroup>
          <Typography variant="note" color="textSecondary" sx={{ mt: '10px' }}>
            {t('The medicine price is calculated by the pharmacy and shown on the payment sheet.')}
          </Typography>
          <Button variant="contained" fullWidth onClick={proceed} sx={{ mt: '14px', minHeight: 48 }}>
            {t('Continue to payment')}
          </Button>
        </>
      )}
    </BottomSheetFrame>
  );
}
