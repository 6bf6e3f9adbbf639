/*
 * Shows one doctor and lets staff approve documents, verify the doctor or suspend them. No
 * single-doctor request is made here: the page picks the doctor by id out of the console's doctor
 * list, so what it shows changes when that list is read again. Approving, verifying and suspending
 * share the busy key 'page', so while one runs the buttons for the others are disabled too. The
 * doctor's status decides which closing button is offered, and each document's approved flag
 * decides whether it has an Approve button.
 */
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  useApproveDoctorDocument,
  useConsoleDoctors,
  useSuspendDoctor,
  useVerifyDoctor,
} from '../api/console/care';
import { legibleOn, tones } from '../brand/colors';
import { formatMoney } from '../i18n/format';
import { decimalText } from '../i18n/numbers';
import { useT } from '../i18n/translate';
import type { Doctor } from '../models/catalogue';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { showConfirmDialog } from '../ui/dialogs';
import { ErrorState } from '../ui/ErrorState';
import { InfoRowList } from '../ui/InfoRowList';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { usePageContext } from '../ui/pageContext';
import { SectionCard } from '../ui/SectionCard';
import { SectionHeader } from '../ui/SectionHeader';
import { StatusChip } from '../ui/StatusChip';
import { useBusyKeys } from './useBusyKeys';
import { PageColumn, WrapFill, WrapText } from '../ui/layout';

/**
 * Base tones for the document icons; legibleOn fits them to the card's paper colour before they
 * are drawn.
 */
const APPROVED_GREEN = tones.green;
const PENDING_AMBER = tones.amber;

/** "/a/doctor/:id": one doctor of the console's list, with the verification workflow. */
export function AdminDoctorDetailPage({ id }: { id: number }) {
  const t = useT();
  const theme = useTheme();
  const ctx = usePageContext();
  const doctors = useConsoleDoctors();
  const taps = useBusyKeys();
  const approval = usePageAction(useApproveDoctorDocument(), { successText: 'Document approved' });
  const verification = usePageAction(useVerifyDoctor(), { successText: 'Doctor verified' });
  const suspension = usePageAction(useSuspendDoctor(), { successText: 'Doctor suspended' });
  // Any held key counts, so approving one document also disables the other Approve buttons and the
  // verify or suspend button.
  const busy = taps.busy.size > 0;
  // Undefined while the list is loading, when it has failed without data, and when it holds no
  // doctor with this id. The choice of body below sorts these cases out.
  const doctor = doctors.data?.find((d) => d.id === id);
  const paper = theme.palette.background.paper;

  // The document id alone is not enough: the request carries the doctor's id as well, so approving
  // document 1 of doctor 8 sends both numbers.
  const approve = (documentId: number) => taps.run('page', () => approval.run({ doctorId: id, documentId }));
  const verify = () => taps.run('page', () => verification.run(id));
  // Suspending stops bookings, so it asks for a confirmation first, which approving and verifying
  // do not. The question is inside taps.run, so the wait for an answer belongs to the same busy
  // task as the request.
  const suspend = () =>
    taps.run('page', async () => {
      const yes = await showConfirmDialog(
        t('Suspend this doctor? They stop receiving bookings.'),
        t('Suspend'),
      );
      // A refusal ends here, and so does a yes that arrives after the page has been left.
      if (!yes || !ctx.isMounted()) return;
      await suspension.run(id);
    });

  // Builds the page for a doctor that was found. A status of 'verified' offers Suspend, and any
  // other status, such as 'pending', offers Verify. A document shows its Approve button until its
  // approved flag is true, and an empty document list gives a line of text in place of cards.
  const content = (d: Doctor) => (
    <Box sx={{ px: '16px', pt: '12px', pb: '24px' }}>
      <Card sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={d.name} size={48} />
        <WrapFill>
          <WrapText>
            <Typography variant="cardHeading">{d.name}</Typography>
            <Typography variant="body2" color="textSecondary">{`${d.specialty} · ${d.hospital}`}</Typography>
          </WrapText>
          <StatusChip status={d.status} />
        </WrapFill>
      </Card>
      <SectionCard title={t('Profile')}>
        <InfoRowList
          rows={[
            [t('Licence'), d.licenseNo],
            [t('Experience'), `${d.yearsExperience} ${t('years')}`],
            [t('Languages'), d.languages.join(', ')],
            [t('Chat fee'), formatMoney(d.chatFee)],
            [t('Video fee'), formatMoney(d.videoFee)],
            [t('Rating'), `${decimalText(d.rating)} (${d.reviewCount})`],
            [t('Unpaid earnings'), formatMoney(d.unpaidNet)],
          ]}
        />
      </SectionCard>
      <SectionHeader title={t('Credentials')} />
      {d.documents.length === 0 ? (
        <Typography variant="body2" color="textSecondary">
          {t('No documents uploaded')}
        </Typography>
      ) : (
        d.documents.map((doc) => (
          <Card
            key={doc.id}
            sx={{ p: '12px 14px', mb: '10px', display: 'flex', alignItems: 'center', gap: '12px' }}
          >
            {doc.approved ? (
              <VerifiedOutlined aria-hidden sx={{ color: legibleOn(APPROVED_GREEN, paper, 3) }} />
            ) : (
              <PendingOutlined aria-hidden sx={{ color: legibleOn(PENDING_AMBER, paper, 3) }} />
            )}
            <Typography sx={{ flex: 1, minWidth: 0 }}>{doc.name}</Typography>
            {!doc.approved && (
              <Button
                variant="outlined"
                size="small"
                disabled={busy}
                aria-label={`${t('Approve')} ${doc.name}`}
                onClick={() => void approve(doc.id)}
              >
                {t('Approve')}
              </Button>
            )}
          </Card>
        ))
      )}
      <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column' }}>
        {d.status === 'verified' ? (
          <Button
            variant="outlined"
            color="error"
            size="large"
            startIcon={<BlockOutlined />}
            disabled={busy}
            onClick={() => void suspend()}
          >
            {t('Suspend')}
          </Button>
        ) : (
          <Button
            variant="contained"
            size="large"
            startIcon={<VerifiedOutlined />}
            disabled={busy}
            onClick={() => void verify()}
          >
            {t('Verify the doctor')}
          </Button>
        )}
      </Box>
    </Box>
  );

  let body;
  // The doctor is tested before the error, so a list that is still held after a failed re-read
  // keeps the page on screen. The spinner takes what is left, which includes a list that loaded
  // without this id: id 99 in a list holding just doctor 8 ends there.
  if (doctor) body = content(doctor);
  else if (doctors.status === 'error') body = <ErrorState error={doctors.error} />;
  else body = <CenteredSpinner />;

  // The title falls back to the word "Doctor" until a doctor is found. The bar sits outside the
  // scrolling box, so it stays in place while the body moves.
  return (
    <PageColumn>
      <PageBar title={doctor?.name ?? t('Doctor')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</Box>
    </PageColumn>
  );
}
