import Typography from '@mui/material/Typography';

/** A form's error, announced as it appears; nothing while there is none. */
export function AuthErrorLine({ text, mt, mb }: { text: string | null; mt?: string; mb?: string }) {
  return text ? (
    <Typography variant="detail" role="alert" sx={{ color: 'error.main', mt, mb }}>
      {text}
    </Typography>
  ) : null;
}
