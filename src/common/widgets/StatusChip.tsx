// The coloured status label of list and detail screens. Its colours are fixed: they
// follow neither the palette nor dark mode. The success and warning texts are a shade
// darker than their first hues so that they read at 4.5:1 on their backgrounds.
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import Schedule from '@mui/icons-material/Schedule';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';

export const StatusKind = {
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
} as const;

export type StatusKind = (typeof StatusKind)[keyof typeof StatusKind];

export const statusKinds: readonly StatusKind[] = ['success', 'warning', 'error', 'info'];

export const statusLook: Readonly<
  Record<StatusKind, { color: string; background: string; Icon: ComponentType<SvgIconProps> }>
> = {
  success: { color: '#2D7B31', background: '#E8F3E9', Icon: CheckCircleOutlined },
  warning: { color: '#A05F00', background: '#FFF4E0', Icon: Schedule },
  error: { color: '#C62828', background: '#FDECEC', Icon: CancelOutlined },
  info: { color: '#1565C0', background: '#E3F0FC', Icon: InfoOutlined },
};

export interface StatusChipProps {
  kind: StatusKind;
  text: string;
  'data-testid'?: string;
}

export function StatusChip({ kind, text, 'data-testid': testId }: StatusChipProps) {
  const { color, background, Icon } = statusLook[kind];
  return (
    <span
      data-testid={testId}
      data-kind={kind}
      style={{
        display: 'inline-flex',
        alignItems: 'flex-start',
        gap: 4,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '4px 8px',
        borderRadius: 8,
        backgroundColor: background,
        color,
        verticalAlign: 'top',
      }}
    >
      {/* The text's line height equals the icon's size, so the icon sits level with the first line. */}
      <Icon aria-hidden sx={{ fontSize: 16, flexShrink: 0, color }} />
      <span
        style={{
          fontSize: 13,
          fontWeight: 500,
          lineHeight: '16px',
          minWidth: 0,
          whiteSpace: 'normal',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </span>
  );
}
