import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { contentPageProvider, useContentPage } from '../api/catalogueLoaders';
import { PageBar } from '../router/PageBar';
import { AsyncValueView } from '../ui/AsyncValueView';
import { useT } from '../i18n/translate';

/** "/terms" and "/privacy-policy": a legal text of the clinic, shown as plain text. */
export function LegalPage({ contentKey, title }: { contentKey: string; title: string }) {
  const t = useT();
  const queryClient = useQueryClient();
  const text = useContentPage(contentKey);
  return (
    <>
      <PageBar title={t(title)} />
      <AsyncValueView
        value={text}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: contentPageProvider(contentKey).queryKey })
        }
        builder={(body) => (
          <Box sx={{ p: '16px' }}>
            {/* Line breaks kept; spaces at a wrap do not hang past the edge as pre-wrap lets them. */}
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {body}
            </Typography>
          </Box>
        )}
      />
    </>
  );
}
