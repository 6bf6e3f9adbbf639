import '@testing-library/jest-dom/vitest';
import { overlayPressGuard } from './ui/overlay';
// Pages render on their own here, without the area that would register the rest of the texts.
import './i18n/laterTexts';

// Tests press a dialog's buttons the moment it is drawn; the tests of the guard turn it back on.
overlayPressGuard.ms = 0;
