// The root's last line of defence: a render error shows a plain message and a
// reload button instead of a white page. Plain elements and inline styles only,
// since the theme or the language may be what broke. React itself reports the error.
import { Component, type ReactNode } from 'react';
import type { LanguageCode } from '../../l10n/AppLocalizations';

export interface ErrorBoundaryProps {
  children: ReactNode;
  lang?: LanguageCode;
  /** Replaces the page reload, for tests. */
  onReload?: () => void;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const odia = this.props.lang === 'or';
    const reload = this.props.onReload ?? (() => window.location.reload());
    return (
      <div
        role="alert"
        style={{
          minHeight: '100vh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          boxSizing: 'border-box',
          background: '#F4F7F5',
          color: '#1B1F24',
          fontFamily: "'Noto Sans', 'Noto Sans Oriya', system-ui, sans-serif",
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0, fontSize: 18 }}>{odia ? 'କିଛି ଭୁଲ ହୋଇଗଲା।' : 'Something went wrong.'}</p>
        <button
          type="button"
          onClick={reload}
          style={{
            minWidth: 64,
            minHeight: 48,
            padding: '0 24px',
            border: 'none',
            borderRadius: 8,
            background: '#1E6B47',
            color: '#FFFFFF',
            fontSize: 16,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          {odia ? 'ପୁଣି ଲୋଡ୍ କରନ୍ତୁ' : 'Reload'}
        </button>
      </div>
    );
  }
}
