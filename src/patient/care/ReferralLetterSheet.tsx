/*
 * Renders one referral as a read-only bottom sheet. The exported function hands the component to
 * the overlay helper, which supplies the open flag and the close and exit callbacks, and the sheet
 * passes these on to its frame. All the values shown come from the referral object the caller
 * gives, so nothing is fetched here. The frame's own dismissal and the button at the bottom both
 * call the same close without a value.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Referral } from '../../models/care';
import { formatDateOrDash } from '../../i18n/format';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { InfoRowList } from '../../ui/InfoRowList';
import { openOverlay } from '../../ui/overlay';
import type { OverlayControls } from '../../ui/overlay';
import { referralNumber } from './myCare';

/** Shows the whole letter; resolves when it is closed. */
export function showReferralLetterSheet(referral: Referral): Promise<void> {
  // With a void result the caller can wait for the sheet to end but learns nothing about which way
  // it was closed.
  return openOverlay<void>((c) => <ReferralLetterSheet {...c} referral={referral} />, undefined);
}

function ReferralLetterSheet({
  open,
  close,
  onExited,
  referral,
}: OverlayControls<void> & { referral: Referral }) {
  const t = useT();
  // The frame gets this id along with the title; useId keeps it unique when more than one sheet is
  // mounted.
  const titleId = useId();
  // Only a null or undefined hospital turns into "-"; an empty string would be shown as it is. The
  // reason is free text, and pre-wrap keeps its line breaks.
  return (
    <BottomSheetFrame
      open={open}
      onClose={() => close()}
      onExited={onExited}
      titleId={titleId}
      title={t('Referral letter')}
      bottomPadding={20}
      avoidKeyboard={false}
    >
      <Typography variant="body2" color="textSecondary" sx={{ mt: '2px' }}>
        {`${t('No.')} ${referralNumber(referral.id)}`}
      </Typography>
      <Divider sx={{ my: '12px' }} />
      <InfoRowList
        rows={[
          [t('Refer to'), referral.toSpecialty],
          [t('Hospital'), referral.hospital ?? '-'],
          [t('Urgency'), statusLabel(referral.urgency, t)],
          [t('From'), referral.doctorName],
          [t('Issued'), formatDateOrDash(referral.issuedAt)],
          [t('Valid until'), formatDateOrDash(referral.validUntil)],
        ]}
      />
      <Typography variant="rowTitle" sx={{ mt: '12px' }}>
        {t('Reason')}
      </Typography>
      <Typography variant="body2" sx={{ mt: '4px', whiteSpace: 'pre-wrap' }}>
        {referral.reason}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Button variant="contained" fullWidth startIcon={<Check />} onClick={() => close()}>
        {t('Close')}
      </Button>
    </BottomSheetFrame>
  );
}
