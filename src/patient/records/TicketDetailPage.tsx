import { useQueryClient } from '@tanstack/react-query';
import { ticketDetailProvider, useReplyToTicket, useTicketDetail } from '../../api/patient/records';
import { useT } from '../../i18n/translate';
import { PageBar } from '../../router/PageBar';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { TicketThread } from '../../ui/TicketThread';
import { ColumnFill, PageColumn } from '../../ui/layout';

/** "/ticket/:id": one support request and its thread with the support team. */
export function TicketDetailPage({ id }: { id: number }) {
  const t = useT();
  const queryClient = useQueryClient();
  const ticket = useTicketDetail(id);

  // Not through a snackbar: a failed reply only leaves its text in the field for another try.
  const sendReply = useReplyToTicket();
  const reply = (text: string) => sendReply.mutateAsync({ id, text });

  return (
    <PageColumn>
      <PageBar title={`${t('Request')} #${id}`} />
      <ColumnFill>
        <AsyncValueView
          value={ticket}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: ticketDetailProvider(id).queryKey })}
          builder={(data) => <TicketThread ticket={data} ownRole="patient" send={reply} />}
        />
      </ColumnFill>
    </PageColumn>
  );
}
