// One tile of the home's module grid: an icon over a label, tappable over its whole face.
import type { ComponentType } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface ModuleCardProps {
  icon: ComponentType<SvgIconProps>;
  label: string;
  onTap: () => void;
}

export function ModuleCard({ icon: Icon, label, onTap }: ModuleCardProps) {
  return (
    <Card sx={{ height: '100%', overflow: 'hidden' }}>
      <CardActionArea
        onClick={onTap}
        sx={{
          height: '100%',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          boxSizing: 'border-box',
        }}
      >
        <Icon sx={{ fontSize: 32, color: 'primary.main' }} aria-hidden />
        <Typography
          variant="body2"
          sx={{
            textAlign: 'center',
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            wordBreak: 'break-word',
          }}
        >
          {label}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
