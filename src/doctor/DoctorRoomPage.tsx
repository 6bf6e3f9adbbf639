/*
 * Runs the doctor's view of one consultation. Two queries, one for the visit and one for its
 * messages, are refreshed by polling, and the visit's status decides what the room offers: video,
 * writing in the chat and ending the visit while it is live, a summary link afterwards. Sent lines
 * go through a mutation, while prescribing, ending and the patient record are separate pages
 * reached through the navigator. Both queries depend on the same consultation id, so polling has
 * to refresh both to keep chat and controls in step.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import FolderSharedOutlinedIcon from '@mui/icons-material/FolderSharedOutlined';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import NotesIcon from '@mui/icons-material/Notes';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import SummarizeOutlinedIcon from '@mui/icons-material/SummarizeOutlined';
import {
  doctorConsultationDetailProvider,
  doctorConsultationMessagesProvider,
  useDoctorConsultationDetail,
  useDoctorConsultationMessages,
  useSendDoctorMessage,
} from '../api/doctor/consultations';
import { queryClient } from '../api/queryClient';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { ConsultationChat } from '../ui/consultation/ConsultationChat';
import { ConsultationRoomBody } from '../ui/consultation/ConsultationRoomBody';
import { VideoCallView } from '../ui/consultation/VideoCallView';
import { LastDataView } from '../ui/LastDataView';
import { lineClamp } from '../ui/lineClamp';
import { usePolling } from '../ui/polling';
import { StatusChip } from '../ui/StatusChip';
import { useT } from '../i18n/translate';
import { chatTextWithAttachment } from './roomText';
import { paths } from '../router/paths';
import { tones } from '../brand/colors';
import { PageColumn } from '../ui/layout';

const END_RED = tones.red;
/**
 * Used for the hover state. Without it a contained button would turn to the theme's own darker
 * primary colour under the pointer and lose its red.
 */
const END_RED_PRESSED = '#B91C1C';
/**
 * Limits the complaint to four lines, so a long one cannot push the chat out of view.
 */
const fourLines = lineClamp(4);

/** The doctor's side of a visit: video for a live video visit, the chat, prescribing and the end of the visit. */
export function DoctorRoomPage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  // Drives the title, the status chip and all the controls; the messages are held apart, so the
  // two can load and fail independently.
  const visitQuery = useDoctorConsultationDetail(id);
  const messagesQuery = useDoctorConsultationMessages(id);

  // The room learns of the patient's lines and of status changes only by re-reading.
  usePolling(() => {
    // Invalidating refetches the mounted query and leaves the present data in place meanwhile, so
    // the chat does not blink at each round. The promise is discarded with void because nothing
    // here waits for it.
    void queryClient.invalidateQueries({ queryKey: doctorConsultationMessagesProvider(id).queryKey });
    // Picks up a change of status, for example from live to completed, which then closes the chat
    // for writing and swaps the end button for the summary.
    void queryClient.invalidateQueries({ queryKey: doctorConsultationDetailProvider(id).queryKey });
  }, 3000);

  // A failure goes back to the chat, which keeps the typed text.
  const sendLine = useSendDoctorMessage();
  // Uses mutateAsync because its promise rejects on failure; mutate would return nothing, and the
  // chat could not tell a lost line from a sent one. The attachment's name is folded into the
  // text, so a message carries just the consultation id and one string.
  const send = (text: string, attachmentName: string | null) =>
    sendLine.mutateAsync({ id, text: chatTextWithAttachment(text, attachmentName) });

  // Undefined until the first load succeeds. Until then the bar shows the general title and leaves
  // out the status chip and the record button.
  const visit = visitQuery.data;
  // False while the visit is loading as well as after it has ended, so live controls appear only
  // once the status is known. A video visit needs both this flag and the video mode to show the
  // call.
  const live = visit?.status === 'live';

  // The visit passed to the builder shadows the outer variable; both come from visitQuery, while
  // live is still the flag computed above. The inner data view wraps the chat alone, so the
  // complaint and the buttons do not wait for the messages. Hanging up the call and pressing the
  // end button both open the same end page, and neither changes the status here. Prescribing stays
  // available whether or not the visit is live. The bar's bottom padding adds the device's safe
  // area, which keeps the buttons clear of a home indicator.
  return (
    <PageColumn>
      <PageBar
        title={visit ? visit.patientName : t('Consultation')}
        actions={
          visit && (
            // With a large font the status shortens with its ellipsis and leaves the name a share of the bar.
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '4px',
                minWidth: 0,
                maxWidth: '60%',
                ml: '8px',
              }}
            >
              <Box sx={{ minWidth: 0 }}>
                <StatusChip status={visit.status} />
              </Box>
              <Tooltip title={t('Patient record')}>
                <IconButton
                  color="inherit"
                  edge="end"
                  aria-label={t('Patient record')}
                  onClick={() => nav.push(paths.doctorPatient(visit.patientId))}
                >
                  <FolderSharedOutlinedIcon />
                </IconButton>
              </Tooltip>
            </Box>
          )
        }
      />
      <LastDataView
        query={visitQuery}
        builder={(visit) => (
          <ConsultationRoomBody
            above={
              <>
                {visit.mode === 'video' && live && (
                  <VideoCallView
                    remoteName={visit.patientName}
                    ownName={visit.doctorName}
                    onEndCall={() => nav.push(paths.doctorEnd(id))}
                    recording={visit.recording}
                    height={210}
                  />
                )}
                <Card sx={{ m: '10px', mb: '4px', p: '10px 12px', display: 'flex', gap: '10px' }}>
                  <NotesIcon aria-hidden sx={{ color: 'text.secondary', mt: '1px' }} />
                  <Typography variant="body2" sx={{ ...fourLines, minWidth: 0, overflowWrap: 'anywhere' }}>
                    {visit.complaint}
                  </Typography>
                </Card>
              </>
            }
            chat={
              <LastDataView
                query={messagesQuery}
                builder={(messages) => (
                  <ConsultationChat messages={messages} ownRole="doctor" onSend={send} mayWrite={live} />
                )}
              />
            }
            bar={
              // The two buttons share the row while their labels fit, and stack when they do not.
              <Paper
                square
                elevation={0}
                sx={{
                  display: 'flex',
                  flexWrap: 'wrap',
                  gap: '10px',
                  p: '10px 12px',
                  pb: 'calc(10px + env(safe-area-inset-bottom))',
                  borderTop: 1,
                  borderColor: 'divider',
                  flexShrink: 0,
                }}
              >
                <Button
                  variant="outlined"
                  sx={{ flex: '1 1 auto' }}
                  startIcon={<MedicationOutlinedIcon />}
                  onClick={() => nav.push(paths.doctorPrescribe(id))}
                >
                  {t('Prescribe')}
                </Button>
                {live ? (
                  <Button
                    variant="contained"
                    sx={{
                      flex: '1 1 auto',
                      bgcolor: END_RED,
                      color: 'common.white',
                      '&:hover': { bgcolor: END_RED_PRESSED },
                    }}
                    startIcon={<StopCircleOutlinedIcon />}
                    onClick={() => nav.push(paths.doctorEnd(id))}
                  >
                    {t('End visit')}
                  </Button>
                ) : (
                  <Button
                    variant="contained"
                    sx={{ flex: '1 1 auto' }}
                    startIcon={<SummarizeOutlinedIcon />}
                    onClick={() => nav.push(paths.doctorConsult(id))}
                  >
                    {t('Summary')}
                  </Button>
                )}
              </Paper>
            }
          />
        )}
      />
    </PageColumn>
  );
}
