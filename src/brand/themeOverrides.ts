import type { ThemeOptions } from '@mui/material/styles';

/** A family's component overrides, as the theme options take them. */
export type ComponentOverrides = NonNullable<ThemeOptions['components']>;
