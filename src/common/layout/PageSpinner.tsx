import Box from '@mui/material/Box';
import { Spinner } from '../widgets/ErrorLine';

/** A centred spinner filling the page, while a screen or its data loads. */
export function PageSpinner() {
  return (
    <Box sx={{ minHeight: '60dvh', display: 'grid', placeItems: 'center' }}>
      <Spinner />
    </Box>
  );
}
