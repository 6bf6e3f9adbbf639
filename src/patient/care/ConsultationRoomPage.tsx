import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { usePolledConsultationDetail } from '../../api/patient/consultations';
import { usePolledConsultationMessages, useSendConsultationMessage } from '../../api/patient/visit';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import type { PageNavigator } from '../../router/pageNavigator';
import { ConsultationChat } from '../../ui/consultation/ConsultationChat';
import { ConsultationRoomBody } from '../../ui/consultation/ConsultationRoomBody';
import { VideoCallView } from '../../ui/consultation/VideoCallView';
import { showConfirmDialog } from '../../ui/dialogs';
import { LastDataView } from '../../ui/LastDataView';
import { openOverlay } from '../../ui/overlay';
import { usePageContext } from '../../ui/pageContext';
import type { PageContext } from '../../ui/pageContext';
import { StatusChip } from '../../ui/StatusChip';
import { useT } from '../../i18n/translate';
import { VisitEndedDialog } from './VisitEndedDialog';
import { paths } from '../../router/paths';
import { PageColumn } from '../../ui/layout';

/** The video view's hang-up: asks first; leaving closes the room, but the visit goes on. */
async function confirmLeaveVideoCall(ctx: PageContext, nav: PageNavigator): Promise<void> {
  const leave = await showConfirmDialog(
    ctx.t('Leave the video call? The doctor can still finish the consultation and send your summary.'),
    ctx.t('Leave'),
  );
  // A room already closed meanwhile is no longer on the stack: the pop then does nothing.
  if (leave) nav.pop();
}

/** Tells the patient the visit has ended, then, however the notice is closed, opens the visit page. */
async function showVisitEndedDialog(nav: PageNavigator, id: number): Promise<void> {
  await openOverlay<void>((c) => <VisitEndedDialog {...c} />, undefined);
  nav.replace(paths.consult(id));
}

/** "/room/:id": the patient's side of a consultation, re-read every 3 s (messages, then the visit). */
export function ConsultationRoomPage({ id }: { id: number }) {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  const messagesQuery = usePolledConsultationMessages(id);
  const visitQuery = usePolledConsultationDetail(id);
  const endNoticeShown = useRef(false);

  const visit = visitQuery.data;
  const live = visit?.status === 'live';
  const endedUnrated = visit !== undefined && visit.status === 'completed' && visit.rating === null;

  useEffect(() => {
    if (!endedUnrated || endNoticeShown.current) return;
    // After the frame that first showed the end, once; a room closed before that frame shows nothing.
    const frame = requestAnimationFrame(() => {
      endNoticeShown.current = true;
      void showVisitEndedDialog(nav, id);
    });
    return () => cancelAnimationFrame(frame);
  }, [endedUnrated, nav, id]);

  // The composer owns its feedback: a failed line keeps its text and shows nothing.
  const sendLine = useSendConsultationMessage();
  const send = (text: string, attachmentName: string | null) =>
    sendLine.mutateAsync({ id, text, attachmentName });

  return (
    <PageColumn>
      <PageBar
        title={visit ? visit.doctorName : t('Consultation')}
        actions={
          visit && (
            <Box sx={{ ml: '8px', mr: '12px', flexShrink: 0 }}>
              <StatusChip status={visit.status} />
            </Box>
          )
        }
      />
      <LastDataView
        query={visitQuery}
        builder={(visit) => (
          <ConsultationRoomBody
            above={
              (visit.mode === 'video' && live) || (!live && visit.status !== 'completed') ? (
                <>
                  {visit.mode === 'video' && live && (
                    <VideoCallView
                      remoteName={visit.doctorName}
                      ownName={visit.patientName}
                      onEndCall={() => void confirmLeaveVideoCall(ctx, nav)}
                      recording={visit.recording}
                      height={220}
                    />
                  )}
                  {!live && visit.status !== 'completed' && (
                    // The notice and its button wrap onto lines of their own rather than scroll.
                    <Alert
                      severity="info"
                      sx={{
                        m: '10px',
                        mb: '4px',
                        alignItems: 'center',
                        flexWrap: 'wrap',
                        '& .MuiAlert-message': {
                          flex: '1 1 8rem',
                          minWidth: 0,
                          overflow: 'visible',
                          overflowWrap: 'anywhere',
                        },
                      }}
                      action={
                        <Button color="inherit" size="small" onClick={() => nav.replace(paths.waiting(id))}>
                          {t('Waiting room')}
                        </Button>
                      }
                    >
                      {t('The doctor has not admitted you yet.')}
                    </Alert>
                  )}
                </>
              ) : null
            }
            chat={
              <LastDataView
                query={messagesQuery}
                builder={(messages) => (
                  <ConsultationChat messages={messages} ownRole="patient" onSend={send} mayWrite={live} />
                )}
              />
            }
          />
        )}
      />
    </PageColumn>
  );
}
