// A bare page of the same stack (React + MUI + TanStack Query, a lazy page), built for the bench: the
// tap → page settled timespan on it is the yardstick the app's own figure is read against.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** The bare page's project, beside the installed packages so its imports resolve. */
export const BARE_ROOT = join('node_modules', '.cache', 'bench-bare');
export const BARE_OUT = join(BARE_ROOT, 'dist');
/** The button that opens the bare page's second page, its first row's element timing, and its search. */
export const BARE_TAP = 'Open';
export const BARE_DATA = 'bare-data';
export const BARE_SEARCH = 'Search';

const INDEX = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Bare</title></head><body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>`;

const MAIN = `import { StrictMode, Suspense, lazy, startTransition, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';

const Home = lazy(() => import('./Home'));
const client = new QueryClient();

function App() {
  const [home, setHome] = useState(false);
  if (home) return <Suspense fallback={null}><Home /></Suspense>;
  return (
    <main style={{ padding: 16 }}>
      <Typography variant="h5" component="h1">Sign in</Typography>
      <Chip label="${BARE_TAP}" onClick={() => startTransition(() => setHome(true))} />
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <QueryClientProvider client={client}><App /></QueryClientProvider>
    </ThemeProvider>
  </StrictMode>,
);
`;

const HOME = `import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';

const rows = () =>
  new Promise<string[]>((resolve) =>
    setTimeout(() => resolve(Array.from({ length: 20 }, (_, i) => 'Row ' + (i + 1))), 200),
  );

export default function Home() {
  const { data } = useQuery({ queryKey: ['rows'], queryFn: rows });
  const [text, setText] = useState('');
  return (
    <main style={{ padding: 16 }}>
      <Typography variant="h5" component="h1">Home</Typography>
      <Card sx={{ my: 2 }}><CardContent><Typography>Welcome</Typography></CardContent></Card>
      <TextField size="small" fullWidth value={text} onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { type: 'search', 'aria-label': '${BARE_SEARCH}' } }} />
      <List>
        {(data ?? []).filter((r) => r.includes(text)).map((r, i) => (
          <ListItemButton key={r}>
            <ListItemText primary={r} secondary="Today"
              slotProps={{ primary: i === 0 ? { elementtiming: '${BARE_DATA}' } : undefined }} />
          </ListItemButton>
        ))}
      </List>
    </main>
  );
}
`;

/** Writes and builds the bare page into BARE_OUT. */
export async function buildBarePage(): Promise<void> {
  mkdirSync(BARE_ROOT, { recursive: true });
  writeFileSync(join(BARE_ROOT, 'index.html'), INDEX);
  writeFileSync(join(BARE_ROOT, 'main.tsx'), MAIN);
  writeFileSync(join(BARE_ROOT, 'Home.tsx'), HOME);
  // The script runner leaves a development NODE_ENV; the bare page is measured as a production build.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root: BARE_ROOT,
      configFile: false,
      logLevel: 'error',
      mode: 'production',
      plugins: [react()],
      build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
    });
  } finally {
    process.env.NODE_ENV = env;
  }
}
