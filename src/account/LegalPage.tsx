import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { contentPageProvider } from '../api/catalogueLoaders';
import { sessionEpochProvider } from '../api/providers';
import { queryClient } from '../api/queryClient';
import { PageBar } from '../router/PageBar';
import { AsyncValueView } from '../ui/AsyncValueView';
import { useT } from '../i18n/translate';

/** "/terms" and "/privacy-policy": a legal text of the clinic, shown as plain text. */
export function LegalPage({ contentKey, title }: { contentKey: string; title: string }) {
  const t = useT();
  useAtomValue(sessionEpochProvider); // a new session or language means a new key
  const options = contentPageProvider(contentKey);
  const value = useQuery(options);
  return (
    <>
      <PageBar title={t(title)} />
      <AsyncValueView
        value={value}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
        builder={(text) => (
          <Box sx={{ p: '16px' }}>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              {text}
            </Typography>
          </Box>
        )}
      />
    </>
  );
}
