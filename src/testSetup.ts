import '@testing-library/jest-dom/vitest';
import { overlayPressGuard } from './ui/overlay';

// Tests press a dialog's buttons the moment it is drawn; the tests of the guard turn it back on.
overlayPressGuard.ms = 0;
