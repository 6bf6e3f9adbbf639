// The clinic console, loaded on first use: the shell and every module page.
export { AdminShell } from './AdminShell';
