/*
 * Lists support requests and creates new ones. The query result goes to AsyncListView, which draws
 * each ticket through card; tapping a card opens that ticket's page. The floating button opens a
 * form sheet whose submit runs the create mutation, and a successful result leads straight to the
 * new ticket's page.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { myTicketsProvider, useCreateTicket, useMyTickets } from '../../api/patient/records';
import { formatDateOrDash } from '../../i18n/format';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import type { Ticket } from '../../models/catalogue';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { paths } from '../../router/paths';
import { usePageAction } from '../../ui/actions';
import { AsyncListView } from '../../ui/AsyncListView';
import { CardBox } from '../../ui/CardBox';
import { showFormSheet } from '../../ui/dialogs';
import { usePageContext } from '../../ui/pageContext';
import { PageFab } from '../../ui/PageFab';
import { StatusChip } from '../../ui/StatusChip';
import { CenteredRow, PageColumn, RowFill } from '../../ui/layout';

/**
 * These codes are sent as the ticket's category. The form starts on 'account', so that code has to
 * stay in the list.
 */
const CATEGORIES = ['account', 'billing', 'pharmacy', 'technical'];

/** "/tickets": the household's support requests, and a new one. */
export function TicketsPage() {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const tickets = useMyTickets();
  // Marks the ticket list stale by its key, which makes the mounted query load again; the promise
  // is returned to the caller.
  const refresh = () => queryClient.invalidateQueries({ queryKey: myTicketsProvider().queryKey });
  // Needed by card to recognise the last row; 0 until the list has data.
  const count = tickets.data?.length ?? 0;

  const create = usePageAction(useCreateTicket(), { successText: 'Request sent' });
  const newRequest = async () => {
    const created = await showFormSheet({
      title: t('New support request'),
      submitLabel: t('Send'),
      fields: [
        { key: 'subject', label: 'Subject', required: true },
        { key: 'category', label: 'Topic', initialText: 'account', options: CATEGORIES },
        { key: 'message', label: 'How can we help?', required: true, maxLines: 4 },
      ],
      // Form answers may be undefined by type, hence the fallbacks; the one for category repeats
      // the field's initial value.
      submit: (form, sheet) =>
        create.run(
          { subject: form.subject ?? '', category: form.category ?? 'account', message: form.message ?? '' },
          sheet,
        ),
    });
    // Without an ok result there is no ticket id to open, so the user stays on the list.
    if (!created.ok) return;
    // The sheet and the request can outlast this page. Without the check, a late answer would push
    // the ticket page on top of wherever the user has gone since.
    if (ctx.isMounted()) nav.push(paths.ticket(created.value.id));
  };

  // With 3 tickets, the card at index 2 gets the 64px margin and the others get none. The margin
  // belongs to the card's wrapper, so it scrolls with the list.
  const card = (ticket: Ticket, i: number) => (
    // The last card stays clear of the floating button.
    <Box sx={{ mb: i === count - 1 ? '64px' : 0 }}>
      <CardBox onTap={() => nav.push(paths.ticket(ticket.id))}>
        <CenteredRow>
          <SupportAgentOutlined aria-hidden color="primary" />
          <RowFill>
            <Typography variant="rowTitle">{ticket.subject}</Typography>
            <Typography variant="meta" color="textSecondary">
              {`${statusLabel(ticket.category, t)} · ${formatDateOrDash(ticket.createdAt)} · ${ticket.messagesCount} ${t('messages')}`}
            </Typography>
          </RowFill>
          <StatusChip status={ticket.status} />
        </CenteredRow>
      </CardBox>
    </Box>
  );

  // The relative box is the positioning frame for what floats over the list, and its zero
  // minHeight lets it shrink to the space below the bar instead of growing with its content. The
  // safe-area inset in the button's offset lifts it above a phone's home indicator.
  return (
    <PageColumn>
      <PageBar title={t('Support requests')} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AsyncListView
          value={tickets}
          onRefresh={refresh}
          itemKey={(ticket) => ticket.id}
          emptyText="No support requests"
          emptyIcon={SupportAgentOutlined}
          item={card}
        />
        <PageFab
          label={t('New request')}
          icon={AddRounded}
          onClick={() => void newRequest()}
          bottom="calc(16px + env(safe-area-inset-bottom))"
        />
      </Box>
    </PageColumn>
  );
}
