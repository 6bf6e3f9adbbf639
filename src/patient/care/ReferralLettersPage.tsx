/*
 * Lists referral letters from a query and opens the full letter when a card is tapped. The query
 * result goes whole to the list view, together with the card renderer, the empty text and the
 * refresh callback. A tap passes the already loaded referral object to the sheet, so opening a
 * letter needs no request from this page.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { myReferralsProvider, useMyReferrals } from '../../api/patient/space';
import type { Referral } from '../../models/care';
import { formatDateOrDash } from '../../i18n/format';
import { statusColor } from '../../brand/statusColors';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { AsyncListView } from '../../ui/AsyncListView';
import { CardBox } from '../../ui/CardBox';
import { IconPill } from '../../ui/IconPill';
import { lineClamp } from '../../ui/lineClamp';
import { urgencyColorCode } from './myCare';
import { showReferralLetterSheet } from './ReferralLetterSheet';
import { ColumnFill, PageColumn, TightRow } from '../../ui/layout';

/** "/referrals": the household's referral letters; a tap shows the whole letter. */
export function ReferralLettersPage() {
  const t = useT();
  const queryClient = useQueryClient();
  const referrals = useMyReferrals();
  // Returns the invalidation promise, which settles once the active queries under this key have
  // been fetched again, so the list can wait for it. The key is matched as a prefix here, because
  // exact is not set.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myReferralsProvider().queryKey });

  // The sheet's promise is dropped with void, since nothing here waits for its closing. The
  // minWidth of 0 lets a long specialty shrink inside the flex row instead of pushing the urgency
  // pill out.
  const card = (r: Referral) => (
    <CardBox onTap={() => void showReferralLetterSheet(r)}>
      <TightRow>
        <DescriptionOutlined aria-hidden color="primary" />
        <Typography variant="rowTitle" sx={{ flex: 1, minWidth: 0 }}>
          {r.toSpecialty}
        </Typography>
        <IconPill text={statusLabel(r.urgency, t)} color={statusColor(urgencyColorCode(r.urgency))} />
      </TightRow>
      <Typography variant="body2" sx={{ mt: '6px', ...lineClamp(2) }}>
        {r.reason}
      </Typography>
      <Typography variant="note" color="textSecondary" sx={{ mt: '6px' }}>
        {`${r.doctorName} · ${t('valid until')} ${formatDateOrDash(r.validUntil)}`}
      </Typography>
    </CardBox>
  );

  return (
    <PageColumn>
      <PageBar title={t('Referral letters')} />
      <ColumnFill>
        <AsyncListView
          value={referrals}
          onRefresh={refresh}
          itemKey={(r) => r.id}
          emptyText="No referral letters"
          emptyIcon={DescriptionOutlined}
          item={card}
        />
      </ColumnFill>
    </PageColumn>
  );
}
