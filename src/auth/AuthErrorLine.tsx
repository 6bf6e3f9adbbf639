import Typography from '@mui/material/Typography';

/** A form's error, announced as it appears; nothing while there is none. */
export function AuthErrorLine({ text, mt, mb }: { text: string | null; mt?: string; mb?: string }) {
  return text ? (
    <Typography role="alert" sx={{ color: 'error.main', mt, mb, fontSize: 14 }}>
      {text}
    </Typography>
  ) : null;
}
