// The frame of a pushed page: an app bar with back, a title and actions, and a body
// centred at a maximum width.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { usePage } from './PageStack';
import { useT } from '../../l10n/LocaleContext';

export interface PageScaffoldProps {
  title: ReactNode;
  actions?: ReactNode;
  /** Body width limit in px; the full width when not given. */
  maxWidth?: number;
  /** Replaces the back button (the home's menu button). */
  leading?: ReactNode;
  children: ReactNode;
  /** Extra content under the app bar that is not limited in width (tabs). */
  bottom?: ReactNode;
  padding?: number;
}

/**
 * A CSS property (`top` of a pinned part, `scrollMarginTop`) set to the app bar's height,
 * which follows the toolbar's own steps (lower on a phone held sideways, higher on a wide screen).
 */
export function underAppBar(theme: Theme, property: 'top' | 'scrollMarginTop'): Record<string, unknown> {
  const toolbar = theme.mixins.toolbar as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(toolbar)) {
    if (key === 'minHeight') out[property] = value;
    else if (typeof value === 'object' && value !== null && 'minHeight' in value) out[key] = { [property]: (value as { minHeight: unknown }).minHeight };
  }
  return out;
}

export function PageScaffold({ title, actions, maxWidth, leading, children, bottom, padding = 2 }: PageScaffoldProps) {
  const page = usePage();
  const t = useT();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          {leading ??
            (page && (
              <IconButton edge="start" color="inherit" aria-label={t('Back', 'ପଛକୁ')} onClick={() => page.pop()} sx={{ mr: 1 }}>
                <ArrowBack />
              </IconButton>
            ))}
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, fontSize: 20 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
        {bottom}
      </AppBar>
      <Box component="main" sx={{ flexGrow: 1, width: '100%', maxWidth: maxWidth ?? 'none', mx: 'auto', p: padding, boxSizing: 'border-box' }}>
        {children}
      </Box>
    </Box>
  );
}
