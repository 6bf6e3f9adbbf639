/*
 * Shows one support ticket and gives staff two ways to act on it, typing a reply in the thread or
 * picking a status from the menu. Both go through useReplyToTicket, since a status change here is
 * a message with a status attached. They run as two separate page actions, so their failure
 * handling, success text and busy state stay apart.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { useQueryClient } from '@tanstack/react-query';
import { consoleTicketProvider, useConsoleTicket, useReplyToTicket } from '../api/console/clinic';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { usePageAction } from '../ui/actions';
import { AsyncValueView } from '../ui/AsyncValueView';
import { usePageContext } from '../ui/pageContext';
import { TicketThread } from '../ui/TicketThread';
import { useOverlayMenu } from '../ui/useOverlayMenu';

/** The ready-made staff replies of the menu, in English; sent in the staff member's language. */
const ticketMenuReplies = {
  pending: 'We are looking into it.',
  closed: 'Closing this request. Thank you.',
} as const;

/** "/a/ticket/:id": one support request's thread; staff answer, mark it pending or close it. */
export function AdminTicketDetailPage({ id }: { id: number }) {
  const t = useT();
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const ticket = useConsoleTicket(id);
  const menu = useOverlayMenu();
  // The thread keeps the text on a failure; nothing is shown then.
  const reply = usePageAction(useReplyToTicket(), { onFailure: () => {} });
  const statusChange = usePageAction(useReplyToTicket(), { successText: 'Ticket updated' });
  // Follows the menu's action alone; a typed reply in progress does not disable the menu button.
  const busy = statusChange.busy;

  // Handed to the thread as its send function. A typed reply also sets the ticket to 'pending',
  // whatever its status was before.
  const sendReply = async (text: string) => {
    const sent = await reply.run({ id, message: text, status: 'pending' });
    // The action reports failure as a result and not as an exception, so it is turned into one
    // here; otherwise the thread would take the failed send for a success.
    if (!sent.ok) throw new Error('reply not sent');
  };

  // The parameter type admits just the keys of ticketMenuReplies, so a status without a ready-made
  // reply does not compile.
  const setStatus = async (status: keyof typeof ticketMenuReplies) => {
    // Closed before the request is awaited, so the menu does not stay open while it runs.
    menu.close();
    // The status picks the text as well: 'closed' sends the translation of 'Closing this request.
    // Thank you.' together with the status 'closed'.
    await statusChange.run({ id, message: ctx.t(ticketMenuReplies[status]), status });
  };

  return (
    <>
      <PageBar
        title={`${t('Ticket')} #${id}`}
        actions={
          <IconButton
            color="inherit"
            aria-label={t('More options')}
            aria-haspopup="menu"
            disabled={busy}
            onClick={menu.open}
          >
            <MoreVertRounded />
          </IconButton>
        }
      />
      <Menu anchorEl={menu.anchor} open={menu.isOpen} onClose={menu.close}>
        <MenuItem onClick={() => void setStatus('pending')}>{t('Mark pending')}</MenuItem>
        <MenuItem onClick={() => void setStatus('closed')}>{t('Close ticket')}</MenuItem>
      </Menu>
      <AsyncValueView
        value={ticket}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: consoleTicketProvider(id).queryKey })}
        builder={(data) => <TicketThread ticket={data} ownRole="staff" send={sendReply} />}
      />
    </>
  );
}
