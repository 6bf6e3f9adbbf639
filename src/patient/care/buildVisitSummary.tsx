/*
 * Builds the part of a visit page that follows a completed consultation. The visit's nullable
 * fields decide what appears: links are first gathered as icon, label and location, then drawn as
 * chips that push their location. It is a plain function, not a component, and uses no hooks, so
 * the caller supplies the navigator and the translator. Labels stay in English until they are
 * drawn.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EventRepeatRounded from '@mui/icons-material/EventRepeatRounded';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';
import type { Consultation } from '../../models/consultation';
import type { PageNavigator } from '../../router/pageNavigator';
import { InfoRow } from '../../ui/InfoRow';
import { RatingDisplay } from '../../ui/RatingDisplay';
import { SectionCard } from '../../ui/SectionCard';
import { soapRows } from './visitDetail';
import { paths } from '../../router/paths';
import { CenteredLine } from '../../ui/layout';

/** What a completed visit adds to its page: the summary, its documents, the rating and a free follow-up. */
export function buildVisitSummary(
  visit: Consultation,
  nav: PageNavigator,
  t: (text: string) => string,
): ReactNode {
  // Insertion order is display order. Each label is pushed at most once, which lets it serve as
  // the React key.
  const chips: (readonly [SvgIconComponent, string, string])[] = [];
  // The null check also narrows the id for the path, since this link opens one particular
  // prescription.
  if (visit.prescriptionId !== null)
    chips.push([MedicationOutlined, 'E-prescription', paths.prescription(visit.prescriptionId)]);
  // Here the id only decides whether the chip appears; the path takes none. The follow-up chip
  // works the same way.
  if (visit.referralId !== null) chips.push([DescriptionOutlined, 'Referral letter', paths.referrals()]);
  if (visit.followUpId !== null) chips.push([EventRepeatRounded, 'Follow-up', paths.followUps()]);
  // Added without a condition, so the chip row has at least one entry.
  chips.push([ChatOutlined, 'Visit chat', paths.room(visit.id)]);
  // A null or empty code adds nothing, which avoids an empty pair of brackets. With the name "Flu"
  // and the code "J11" the row reads "Flu (J11)". Without a diagnosis name the whole row is left
  // out, code included.
  const code = visit.diagnosisCode !== null && visit.diagnosisCode !== '' ? ` (${visit.diagnosisCode})` : '';

  return (
    <>
      <SectionCard title={t('Consultation summary')}>
        {visit.diagnosisName !== null && (
          <InfoRow label={t('Diagnosis')} value={visit.diagnosisName + code} />
        )}
        {soapRows(visit.notes).map(([label, text]) => (
          <InfoRow key={label} label={t(label)} value={text} />
        ))}
      </SectionCard>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
        {chips.map(([Icon, label, location]) => (
          <Chip
            key={label}
            icon={<Icon />}
            label={t(label)}
            variant="outlined"
            clickable
            onClick={() => nav.push(location)}
          />
        ))}
      </Box>
      <Box sx={{ mt: '14px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '10px' }}>
        {visit.rating === null ? (
          <Button
            variant="contained"
            startIcon={<StarBorderRounded />}
            onClick={() => nav.push(paths.rate(visit.id))}
          >
            {t('Rate this visit')}
          </Button>
        ) : (
          <CenteredLine>
            <RatingDisplay rating={visit.rating} size={18} />
          </CenteredLine>
        )}
        {visit.freeFollowup && (
          <Button
            variant="outlined"
            startIcon={<ForumOutlined />}
            onClick={() => nav.push(paths.book(visit.doctorId))}
          >
            {t('Free follow-up chat')}
          </Button>
        )}
      </Box>
    </>
  );
}
