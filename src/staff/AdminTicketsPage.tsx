/*
 * Lists support tickets as tappable cards that lead to the page of a single ticket.
 * ConsoleListPage receives the query result, the refresh callback and the card builder; a tap
 * pushes the path built from the ticket's id, so nothing but the id is handed on through the path.
 */
import Typography from '@mui/material/Typography';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { useQueryClient } from '@tanstack/react-query';
import { consoleTicketsProvider, useConsoleTickets } from '../api/console/clinic';
import { formatDateOrDash } from '../i18n/format';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { paths } from '../router/paths';
import { useNavigator } from '../router/pageNavigator';
import { CardBox } from '../ui/CardBox';
import { StatusChip } from '../ui/StatusChip';
import { ConsoleListPage } from './ConsoleListPage';
import { CenteredRow, WrapFill, WrapText } from '../ui/layout';

/** "/a/tickets": the patients' support requests, newest first. */
export function AdminTicketsPage() {
  const t = useT();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const tickets = useConsoleTickets();
  // The category and the priority both pass through statusLabel to become readable text, while the
  // status itself is left to StatusChip. The same icon stands for the empty list and for a row; in
  // the row it is hidden from screen readers, because the subject beside it already says what the
  // row is.
  return (
    <ConsoleListPage
      title={t('Support tickets')}
      value={tickets}
      onRefresh={() => queryClient.invalidateQueries({ queryKey: consoleTicketsProvider().queryKey })}
      itemKey={(ticket) => ticket.id}
      emptyText="No tickets"
      emptyIcon={SupportAgentOutlined}
      item={(ticket) => (
        <CardBox onTap={() => nav.push(paths.adminTicket(ticket.id))}>
          <CenteredRow>
            <SupportAgentOutlined color="primary" aria-hidden />
            <WrapFill>
              <WrapText>
                <Typography variant="rowTitle">{ticket.subject}</Typography>
                <Typography variant="caption" color="textSecondary" component="p">
                  {`${statusLabel(ticket.category, t)} · ${statusLabel(ticket.priority, t)} · ${formatDateOrDash(ticket.createdAt)}`}
                </Typography>
              </WrapText>
              <StatusChip status={ticket.status} />
            </WrapFill>
          </CenteredRow>
        </CardBox>
      )}
    />
  );
}
