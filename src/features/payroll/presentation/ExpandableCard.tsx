// A card whose title row opens and closes what it holds; closed at first. What it holds is
// drawn only while open, so a long list of closed cards stays light.
import { useId, useState, type ReactNode } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';

export interface ExpandableCardProps {
  title: string;
  subtitle: string;
  testId: string;
  children: ReactNode;
}

export function ExpandableCard({ title, subtitle, testId, children }: ExpandableCardProps) {
  const [open, setOpen] = useState(false);
  const body = useId();
  return (
    <Card data-testid={testId} variant="outlined">
      <ListItemButton aria-expanded={open} aria-controls={body} onClick={() => setOpen((was) => !was)} sx={{ minHeight: 56 }}>
        <ListItemText primary={title} secondary={subtitle} />
        <ExpandMore sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms', color: 'action.active' }} />
      </ListItemButton>
      {open && (
        <Box id={body} sx={{ pb: 1 }}>
          {children}
        </Box>
      )}
    </Card>
  );
}
